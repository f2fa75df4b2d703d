import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import { useViewServices } from './viewServices';

type MeasuredSize = { readonly address: string; readonly width: number; readonly height: number };

/**
 * The size in pixels of the picture at `address`, asked for when the view is drawn; undefined
 * until it is known, and for good when it cannot be had (the failure is reported).
 */
export function usePictureSize(address: string): { width: number; height: number } | undefined {
  const { reportError } = useViewServices();
  const [measured, setMeasured] = useState<MeasuredSize>();

  useEffect(() => {
    let isCurrent = true;
    Image.getSize(
      address,
      (width, height) => {
        if (isCurrent && width > 0 && height > 0) setMeasured({ address, width, height });
      },
      (error) => {
        if (isCurrent) reportError(error, 'picture size');
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [address, reportError]);

  // A size measured for an earlier address does not count for this one.
  return measured?.address === address ? measured : undefined;
}
