import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CodeScannerViewProps {
  /** Called with the text of each QR code seen; none stops the reports. */
  onScanned: ((text: string) => void) | undefined;
  style?: StyleProp<ViewStyle>;
}

export interface CodeScannerApi {
  /** Asks for the camera; true when it was granted. */
  requestCameraPermission(): Promise<boolean>;
  /** The camera's picture, reporting the QR codes in it. */
  CodeScannerView: ComponentType<CodeScannerViewProps>;
}
