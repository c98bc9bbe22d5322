/*
 * Runs the browser `printDocument` with `window.print` replaced, following it from the placed slip
 * and style through font loading to the print call and the restored title. The slip stays in the
 * page afterwards, so the tests can inspect it.
 */
import { printDocument } from './print.web';

jest.unmock('./print.web');

const doc = {
  title: 'Packing Slip #1042',
  css: '.ks-slip{color:#000}',
  body: '<div class="ks-slip">तूर दाल</div>',
};

const load = jest.fn(async () => []);
beforeEach(() => {
  // Stands in for the browser's font set so the load calls can be checked; `configurable` lets it
  // be defined again before the next test.
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
  // A fresh body also drops the slip container a previous test left behind.
  document.body.innerHTML = '<div id="root">app</div>';
  document.title = 'Kestrova Seller';
});

it('puts the slip in a print-only container, loads the Hindi face, then prints', async () => {
  // A failed check in here is caught by `printDocument`, which then answers `failed`, so the test
  // breaks at the outcome check below.
  const print = jest.spyOn(window, 'print').mockImplementation(() => {
    // The title is what "Save as PDF" names the file.
    expect(document.title).toBe('Packing Slip #1042');
  });
  await expect(printDocument(doc)).resolves.toBe('printed');
  expect(print).toHaveBeenCalledTimes(1);
  expect(document.title).toBe('Kestrova Seller');
  // The sample text is the slip's text content without its tags.
  expect(load).toHaveBeenCalledWith('400 16px "Kestrova Devanagari"', 'तूर दाल');
  const container = document.getElementById('kestrova-print');
  expect(container?.innerHTML).toBe(doc.body);
  const style = document.getElementById('kestrova-print-style')?.textContent ?? '';
  // On screen nothing shows; on paper only the slip does.
  expect(style).toContain('#kestrova-print{display:none;');
  expect(style).toContain('@media print{body>*:not(#kestrova-print){display:none !important;}');
  expect(style).toContain('"Kestrova Devanagari"');
  expect(style).toContain('.ks-slip{color:#000}');
});

it('keeps one slip on the page however often it prints', async () => {
  jest.spyOn(window, 'print').mockImplementation(() => undefined);
  await printDocument(doc);
  await printDocument({ ...doc, body: '<div>second</div>' });
  expect(document.querySelectorAll('#kestrova-print')).toHaveLength(1);
  expect(document.querySelectorAll('#kestrova-print-style')).toHaveLength(1);
  expect(document.getElementById('kestrova-print')?.textContent).toBe('second');
});

it('says "failed" when the browser will not print', async () => {
  jest.spyOn(window, 'print').mockImplementation(() => {
    throw new Error('blocked');
  });
  await expect(printDocument(doc)).resolves.toBe('failed');
});
