// What each kind of field keeps as the seller types.

export const lettersOnly = (text: string) => text.replace(/[^A-Za-z .]/g, '');

export const digitsOnly = (text: string, max?: number) => {
  const digits = text.replace(/\D/g, '');
  return max === undefined ? digits : digits.slice(0, max);
};

/** Capitals and digits only, cut to the length: PAN, GST and IFSC codes. */
export const codeOnly = (text: string, max: number) =>
  text
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, max);

export const PAN_LENGTH = 10;
export const GST_LENGTH = 15;
export const AADHAAR_LENGTH = 12;
export const PINCODE_LENGTH = 6;
