import { Camera, CameraView } from 'expo-camera';

import type { CodeScannerApi, CodeScannerViewProps } from './codeScanner.types';

export const requestCameraPermission: CodeScannerApi['requestCameraPermission'] = async () => {
  try {
    return (await Camera.requestCameraPermissionsAsync()).status === 'granted';
  } catch {
    return false;
  }
};

/** The phone's camera with the platform's own code scanner. */
export function CodeScannerView({ onScanned, style }: CodeScannerViewProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={onScanned ? ({ data }) => onScanned(data) : undefined}
    />
  );
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ requestCameraPermission, CodeScannerView }) satisfies CodeScannerApi;
