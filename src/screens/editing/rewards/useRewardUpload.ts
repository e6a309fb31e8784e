import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useSingleUpload } from '../../../api/useSingleUpload';
import type { PickedPhoto } from '../../../platform/imagePicker';
import { toUploadable } from '../../../platform/uploadFile';
import type { RewardUpdateForm } from './rewardState';

/**
 * Uploads a picked picture at once. Only the latest pick counts; an answer after the screen has gone, or after the
 * picture was removed, changes nothing. A failed upload puts back the picture shown before the pick.
 */
export function useRewardUpload(image: string, updateForm: RewardUpdateForm) {
  const [singleUpload] = useSingleUpload();
  const [uploading, setUploading] = useState(false);
  const [uploadError, setUploadError] = useState<Error | null>(null);
  const ticket = useRef(0);
  const busy = useRef(false);
  const alive = useRef(true);
  const restorePoint = useRef(image);
  const latestImage = useRef(image);
  useLayoutEffect(() => {
    latestImage.current = image;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const settle = (mine: number) => {
    if (!alive.current || mine !== ticket.current) return false;
    busy.current = false;
    setUploading(false);
    return true;
  };

  const startUpload = useCallback(
    (photo: PickedPhoto) => {
      const mine = ++ticket.current;
      // A pick during an upload still falls back to the picture from before the first one.
      if (!busy.current) restorePoint.current = latestImage.current;
      busy.current = true;
      setUploading(true);
      setUploadError(null);
      updateForm({ image: '' });

      const upload = async () => {
        const { data } = await singleUpload({ variables: { file: await toUploadable(photo) } });
        if (!data?.singleUpload.url) throw new Error('The upload returned no address');
        return data.singleUpload.url;
      };
      upload().then(
        (url) => {
          if (settle(mine)) updateForm({ image: url });
        },
        (failure: Error) => {
          if (!settle(mine)) return;
          updateForm({ image: restorePoint.current });
          setUploadError(failure);
        },
      );
    },
    [singleUpload, updateForm],
  );

  const removePicture = useCallback(() => {
    ticket.current += 1;
    busy.current = false;
    setUploading(false);
    setUploadError(null);
    updateForm({ image: '' });
  }, [updateForm]);

  return { uploading, uploadError, startUpload, removePicture };
}
