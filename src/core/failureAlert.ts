import { CustomAlert } from './alertStore';
import { serverReason } from './apiClient';

/**
 * A refused action: with the server's reason the fixed text titles the dialog and the reason is
 * its message; without one (or with no answer) the dialog is the usual title and fixed text.
 */
export function alertFailure(error: unknown, fixedText: string, title = 'Error'): void {
  const reason = serverReason(error);
  if (reason && reason !== fixedText) CustomAlert.alert(fixedText, reason);
  else CustomAlert.alert(title, fixedText);
}
