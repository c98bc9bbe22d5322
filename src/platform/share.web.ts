// Browsers: the Web Share API where the browser has one, else the clipboard.
export type ShareOutcome = 'sheet' | 'copied' | 'failed';

function copyWithSelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

async function copyText(text: string): Promise<ShareOutcome> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return 'copied';
    }
  } catch {
    // No permission or no focus: the old selection route may still work.
  }
  return copyWithSelection(text) ? 'copied' : 'failed';
}

export async function shareText(message: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'sheet';
    } catch (error) {
      // Closing the sheet is the seller's choice, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return 'sheet';
    }
  }
  return copyText(message);
}
