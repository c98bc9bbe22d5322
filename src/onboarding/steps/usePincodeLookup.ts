import { useEffect, useRef, useState } from 'react';
import { apiClient } from '../../core/apiClient';
import { readPincodeAnswer } from './shopDetailsModel';

const SIX_DIGITS = /^\d{6}$/;

/**
 * Looks a six-digit pincode up as soon as it is typed; an answer that comes after the pincode
 * changed again, or after the screen closed, is dropped. True while the current one is out.
 */
export function usePincodeLookup(
  pincode: string,
  onFound: (place: { city: string; state: string }) => void,
): boolean {
  const [looking, setLooking] = useState(false);
  const found = useRef(onFound);
  found.current = onFound;

  useEffect(() => {
    if (!SIX_DIGITS.test(pincode)) {
      setLooking(false);
      return undefined;
    }
    let current = true;
    setLooking(true);
    apiClient
      .get<unknown>('/seller/onboarding/pincode-lookup', { params: { pincode } })
      .then((response) => {
        const place = current ? readPincodeAnswer(response.data, pincode) : null;
        if (place) found.current(place);
      })
      .catch(() => undefined)
      .finally(() => {
        if (current) setLooking(false);
      });
    return () => {
      current = false;
    };
  }, [pincode]);

  return looking;
}
