import { CustomAlert } from './alertStore';
import { serverReason } from './apiClient';

/**
 * A refused action: with the server's reason the fixed text titles the dialog and the reason is
 * its message; without one (or with no answer) the dialog is the usual title and fixed text.
 */
export function alertFailure(error: unknown, fixedText: string, title = 'Error'): void {
  alertRefusal(serverReason(error), fixedText, title);
}

/** The same dialog when the reason is already known (e.g. a 2xx that says it did not work). */
export function alertRefusal(reason: string | null, fixedText: string, title = 'Error'): void {
  if (reason && reason !== fixedText) CustomAlert.alert(fixedText, reason);
  else CustomAlert.alert(title, fixedText);
}

/** The reason inside an answer body that says it did not work. */
export function bodyReason(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const { message } = body as { message?: unknown };
  return typeof message === 'string' && message ? message : null;
}
