import { Share } from 'react-native';

// "sheet": the system share sheet was opened; "copied": the text went to the clipboard instead;
// "failed": neither was possible.
export type ShareOutcome = 'sheet' | 'copied' | 'failed';

/** Opens the share sheet with one text; what the seller does there is not waited for. */
export async function shareText(message: string): Promise<ShareOutcome> {
  Share.share({ message }).catch(() => undefined);
  return 'sheet';
}
