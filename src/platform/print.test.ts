/*
 * Runs the native print functions against faked expo modules: the tests read the HTML given to the
 * print dialog and the options given to the share sheet, then make one step fail at a time. A
 * failing step must come back as the outcome `failed`, not as a rejection.
 */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { printDocument, shareDocumentPdf } from './print';

// Keeps the real `./print` under test even where a mock is registered for it; only the two expo
// modules are faked.
jest.unmock('./print');
jest.mock('expo-print', () => ({
  printAsync: jest.fn(async () => undefined),
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/slip.pdf', numberOfPages: 1 })),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const doc = { title: 'Packing Slip #1042', css: '.ks-slip{color:#000}', body: '<div>तूर दाल</div>' };

it('prints one whole UTF-8 page with the system fonts that carry Devanagari', async () => {
  await expect(printDocument(doc)).resolves.toBe('printed');
  const { html } = jest.mocked(Print.printAsync).mock.calls[0][0];
  expect(html).toMatch(/^<!DOCTYPE html><html><head><meta charset="utf-8">/);
  expect(html).toContain('<title>Packing Slip #1042</title>');
  expect(html).toContain('--ks-slip-font:Roboto, "Noto Sans", "Noto Sans Devanagari", sans-serif');
  expect(html).toContain('.ks-slip{color:#000}');
  expect(html).toContain('<body><div>तूर दाल</div></body>');
});

it('shares the page as a PDF', async () => {
  await expect(shareDocumentPdf(doc)).resolves.toBe('shared');
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/slip.pdf', {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: 'Packing Slip #1042',
  });
});

// A row holds the case name, a one-time mock answer and the function to call. The `Once` variants
// leave the default answers in place for later rows.
it.each([
  [
    'the print dialog fails',
    () => jest.mocked(Print.printAsync).mockRejectedValueOnce(new Error('x')),
    printDocument,
  ],
  [
    'there is no share sheet',
    () => jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false),
    shareDocumentPdf,
  ],
  [
    'the PDF cannot be written',
    () => jest.mocked(Print.printToFileAsync).mockRejectedValueOnce(new Error('disk')),
    shareDocumentPdf,
  ],
])('says "failed" when %s', async (_case, arrange, deliver) => {
  arrange();
  await expect(deliver(doc)).resolves.toBe('failed');
});
