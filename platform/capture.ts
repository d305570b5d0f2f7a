/*
 * Renders a mounted native view into a temporary file, answering its address, and reads the
 * screen's size and pixel ratio.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import type { ViewCaptureApi } from './capture.types';
import { fileAddress } from '../utils/fileAddress';

export const capture = {
  async captureView(target, props) {
    if (!target.current) throw new Error('The view to capture is not shown');
    // Set after the spread so that props cannot change the result kind.
    const uri = await captureRef(target, { ...props, result: 'tmpfile' });
    return fileAddress(uri);
  },
  screenMetrics() {
    const { width, height } = Dimensions.get('screen');
    return { width, height, pixelRatio: PixelRatio.get() };
  },
} satisfies ViewCaptureApi;
