import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { documentHtml, type PrintableDocument, type PrintOutcome } from './printDocument';

export type * from './printDocument';

// Android's own fonts carry Devanagari (Noto), so the system stack prints Hindi as it is.
const FONT_STACK = 'Roboto, "Noto Sans", "Noto Sans Devanagari", sans-serif';

/** The phone can hand a PDF to other apps (WhatsApp, Drive) as well as print. */
export const CAN_SHARE_PDF = true;

/** The system print dialog, where the seller picks a printer or "Save as PDF". */
export async function printDocument(doc: PrintableDocument): Promise<PrintOutcome> {
  try {
    await Print.printAsync({ html: documentHtml(doc, FONT_STACK) });
    return 'printed';
  } catch {
    return 'failed';
  }
}

/** A PDF of the page in the share sheet. */
export async function shareDocumentPdf(doc: PrintableDocument): Promise<PrintOutcome> {
  try {
    if (!(await Sharing.isAvailableAsync())) return 'failed';
    const { uri } = await Print.printToFileAsync({ html: documentHtml(doc, FONT_STACK) });
    await Sharing.shareAsync(uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: doc.title,
    });
    return 'shared';
  } catch {
    return 'failed';
  }
}
