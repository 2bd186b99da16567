/** The sample lines (from 1) a "lines" card's option names ("Line 3: …", "Both 2 and 5", "None of them"); undefined for any other option. */
export function linesNamed(option: string): number[] | undefined {
  const one = /^Line (\d+)(?:: .+| only)?$/.exec(option);
  if (one) return [Number(one[1])];
  const two = /^Both (\d+) and (\d+)$/.exec(option);
  if (two) return [Number(two[1]), Number(two[2])];
  const three = /^All three: (\d+), (\d+) and (\d+)$/.exec(option);
  if (three) return three.slice(1).map(Number);
  return option === 'None of them' ? [] : undefined;
}
