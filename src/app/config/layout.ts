import { device } from '../../platform/device';
import { makeLayoutScaling } from './layoutScaling';

export const { getWidth, getHeight } = makeLayoutScaling(device);
export const isAndroid = device.platform === 'android';
export const deviceWidth = device.windowWidth;
export const deviceHeight = device.windowHeight;
