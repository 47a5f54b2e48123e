import * as Clipboard from 'expo-clipboard';

// Puts plain text on the device's clipboard. Answers false when the
// platform refused (a browser page without the permission, say).
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
