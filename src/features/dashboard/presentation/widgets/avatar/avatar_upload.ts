import { useRef, useState } from 'react';
import { failureOf } from '@/core/error/failures';
import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { useShownSignal } from '@/core/utils/when_shown';
import {
  showFailureSnackbar,
  showSnackbarError,
  showSnackbarSuccess,
} from '@/core/utils/ui_kit/ui_kit_snackbar';
import { Observable } from '@/core/widgets/overlay/overlay_store';
import type { DashboardDataModel } from '@/features/dashboard/domain/model';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { moduleTvClientStateProvider } from '@/features/dashboard/presentation/viewmodel/tv/module_client';
import { compressPicture, denyUploadFile, type CompressBounds } from '@/core/utils/picture_compression';

/** The drawer's bounds: quality 50, at least 130 × 120 kept. */
export const kDrawerBounds: CompressBounds = { quality: 0.5, minWidth: 130, minHeight: 120 };

/** What the avatar panel and its change sheet share: the upload in progress and the last uploaded picture. */
export class AvatarUploadState {
  readonly uploading = new Observable<boolean>(false);
  /** The last picture the internet service accepted, shown as a preview in the sheet. */
  readonly uploaded = new Observable<string | null>(null);
}

export interface AvatarUploadDeps {
  compress: (file: File, bounds: CompressBounds) => Promise<Blob | null>;
}

/**
 * The change flow for one panel: compress, check the size, upload for the internet service (or, for a
 * television-only account, the television service) and tell the result. One upload at a time.
 */
export function useAvatarUpload(
  snapshot: DashboardDataModel | null,
  bounds: CompressBounds,
  deps: AvatarUploadDeps = { compress: compressPicture },
) {
  const context = useCustomBuildContext();
  const { translate } = context;
  const internet = useRead(moduleInternetClientStateProvider);
  const tv = useRead(moduleTvClientStateProvider);
  const [state] = useState(() => new AvatarUploadState());
  const busy = useRef(false);
  const shown = useShownSignal();
  const alive = () => !shown().aborted;

  const run = async (file: File | undefined): Promise<void> => {
    if (!file || busy.current) return;
    busy.current = true;
    try {
      let compressed: Blob | null;
      try {
        compressed = await deps.compress(file, bounds);
      } catch (error) {
        if (alive()) showFailureSnackbar(context, failureOf(error), { text: 'user_change_avatar_error' });
        return;
      }
      if (!compressed) return;
      // The compressed copy goes out under the picked file's name: a file part without a name is taken for
      // no file by many servers.
      const picture = new File([compressed], file.name, { type: compressed.type });
      if (denyUploadFile(picture)) {
        showSnackbarError(context, translate('client_payments_receipt_upload_file_size_error'));
        return;
      }
      state.uploading.set(true);
      const forInternet = snapshot?.internet !== null && snapshot?.internet !== undefined;
      const result = forInternet ? await internet.changeAvatar(picture) : await tv.changeAvatar(picture);
      if (alive()) {
        if (result.ok)
          showSnackbarSuccess(context, translate('user_change_avatar_success'), { translate: false });
        else showFailureSnackbar(context, result.failure, { text: 'user_change_avatar_error' });
      }
      // Only a picture the server took is shown as uploaded.
      if (result.ok && forInternet) {
        const previous = state.uploaded.get();
        if (previous) URL.revokeObjectURL(previous);
        state.uploaded.set(URL.createObjectURL(picture));
      }
      state.uploading.set(false);
    } finally {
      busy.current = false;
    }
  };

  return { state, run };
}
