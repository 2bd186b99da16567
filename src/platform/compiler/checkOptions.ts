import type * as TS from 'typescript6';
import { CARD_FILES, CLAIMS_COMPILER_OPTIONS, CLAIMS_GLOBALS } from '../../content/claimsOptions';

export { CARD_FILES, CLAIMS_GLOBALS };

/**
 * The settings every card's sample is written and tested for, as the deck's own checks use them:
 * strict, the language's library and the few host globals the samples use, no ambient packages.
 * The worker build reads this file too.
 */
export function checkOptions(ts: typeof TS): TS.CompilerOptions {
  return ts.convertCompilerOptionsFromJson(CLAIMS_COMPILER_OPTIONS, '/').options;
}
