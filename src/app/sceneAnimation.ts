/** Scene under the drawer: shrinks to 0.8 and rounds to 16 as the drawer opens. */
export function sceneScale(progress: number): number {
  'worklet';
  return 1 - 0.2 * progress;
}

export function sceneRadius(progress: number): number {
  'worklet';
  return 16 * progress;
}
