import { Share } from 'react-native';

/** The system share sheet with one text and no subject; how it ends is not reported. */
export async function shareText(text: string): Promise<void> {
  await Share.share({ message: text });
}
