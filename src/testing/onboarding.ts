// Test doubles for the onboarding screens and models.
import { PermissionsAndroid } from 'react-native';
import type { FormPart } from '../onboarding/formParts';

/** The next Android permission prompt answers granted or refused. */
export function allowPermission(granted: boolean): void {
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  jest
    .spyOn(PermissionsAndroid, 'request')
    .mockResolvedValue(
      granted ? PermissionsAndroid.RESULTS.GRANTED : PermissionsAndroid.RESULTS.DENIED,
    );
  // Location asks for precise and approximate together.
  jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockImplementation(
      async (permissions) =>
        Object.fromEntries(
          permissions.map((p) => [
            p,
            granted ? PermissionsAndroid.RESULTS.GRANTED : PermissionsAndroid.RESULTS.DENIED,
          ]),
        ) as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>,
    );
}

/** A multipart body as "name=value" and "name:file name" lines, in order. */
export function partLines(parts: readonly FormPart[]): string[] {
  return parts.map((p) => ('uri' in p ? `${p.name}:${p.fileName}` : `${p.name}=${p.value}`));
}
