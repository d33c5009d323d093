import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CodeScannerApi, CodeScannerViewProps } from './codeScanner.types';

type Decoder = typeof import('./decodeFrame').decodeFrame;

/** How often a frame of the camera is read for a code. */
const FRAME_INTERVAL_MS = 200;

export const requestCameraPermission: CodeScannerApi['requestCameraPermission'] = async () => {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    return false;
  }
};

/**
 * The browser's camera, whose frames are read by the decoder bundled with the app; the decoder is fetched when the
 * camera first opens, so that the app's start does not carry it.
 */
export function CodeScannerView({ onScanned, style }: CodeScannerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const report = useRef(onScanned);
  useEffect(() => {
    report.current = onScanned;
  }, [onScanned]);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let stopped = false;
    let decode: Decoder | null = null;
    void import('./decodeFrame')
      .then((loaded) => {
        decode = loaded.decodeFrame;
      })
      .catch((error: unknown) => console.log('The code reader could not be loaded', error));
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    void navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' } })
      .then((opened) => {
        if (stopped) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        if (video.current) {
          video.current.srcObject = opened;
          void video.current.play().catch(() => undefined);
        }
      })
      .catch((error: unknown) => console.log('The camera could not be opened', error));
    const reading = setInterval(() => {
      const element = video.current;
      if (!decode || !report.current || !context || !element || element.readyState < 2) return;
      const { videoWidth: width, videoHeight: height } = element;
      if (!width || !height) return;
      canvas.width = width;
      canvas.height = height;
      context.drawImage(element, 0, 0, width, height);
      const text = decode(context.getImageData(0, 0, width, height).data, width, height);
      if (text !== null) report.current?.(text);
    }, FRAME_INTERVAL_MS);
    return () => {
      stopped = true;
      clearInterval(reading);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  return (
    <View style={style}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        'aria-label': 'camera',
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ requestCameraPermission, CodeScannerView }) satisfies CodeScannerApi;
