import { Share } from 'react-native';

import type { ServiceFile } from '../core/api';

/** Hands an exported file to the system's share sheet, as text, so any app can take it. */
export async function handOverFile(file: ServiceFile): Promise<void> {
  const name = file.fileName ?? undefined;
  await Share.share({ title: name, message: file.text }, { subject: name, dialogTitle: name });
}
