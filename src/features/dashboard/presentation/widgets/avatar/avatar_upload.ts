import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { showSnackbarError, showSnackbarSuccess } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { Observable } from '@/core/widgets/overlay/overlay_store';
import type { DashboardDataModel } from '@/features/dashboard/domain/model';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { moduleTvClientStateProvider } from '@/features/dashboard/presentation/viewmodel/tv/module_client';
import { compressedLongSide, denyUploadFile } from './avatar_rules';

export interface CompressBounds {
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
  readonly minWidth: number;
  readonly minHeight: number;
}

/** The dashboard's bounds: quality 100, at least 1920 × 1080 kept. */
export const kDashboardBounds: CompressBounds = { quality: 1, minWidth: 1920, minHeight: 1080 };
/** The drawer's bounds: quality 50, at least 130 × 120 kept. */
export const kDrawerBounds: CompressBounds = { quality: 0.5, minWidth: 130, minHeight: 120 };

/**
 * A JPEG copy of the picture within the bounds; the picked file itself is left as it is. The compressor
 * loads with the first picture and runs on the page (its worker would load code from elsewhere).
 */
export async function compressPicture(file: File, bounds: CompressBounds): Promise<Blob | null> {
  const bitmap = await createImageBitmap(file);
  const side = compressedLongSide(bitmap.width, bitmap.height, bounds.minWidth, bounds.minHeight);
  bitmap.close();
  const { default: imageCompression } = await import('browser-image-compression');
  const compressed = await imageCompression(file, {
    useWebWorker: false,
    fileType: 'image/jpeg',
    initialQuality: bounds.quality,
    maxWidthOrHeight: side,
    alwaysKeepResolution: false,
  });
  if (compressed.size === 0) return null;
  return new Blob([await compressed.arrayBuffer()], { type: 'image/jpeg' });
}

/** What the avatar panel and its change sheet share: the upload in progress and the last uploaded picture. */
export class AvatarUploadState {
  readonly uploading = new Observable<boolean>(false);
  /** The last picture the internet service accepted, shown as a preview in the sheet. */
  readonly uploaded = new Observable<string | null>(null);
}

export function useObservable<T>(cell: Observable<T>): T {
  return useSyncExternalStore(cell.subscribe, cell.get, cell.get);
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
  const { translate } = useCustomBuildContext();
  const internet = useRead(moduleInternetClientStateProvider);
  const tv = useRead(moduleTvClientStateProvider);
  const [state] = useState(() => new AvatarUploadState());
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const alive = () => mounted.current;
  const context = { translate };

  const run = async (file: File | undefined): Promise<void> => {
    if (!file || busy.current) return;
    busy.current = true;
    try {
      let picture: Blob | null;
      try {
        picture = await deps.compress(file, bounds);
      } catch {
        setTimeout(() => {
          if (alive()) showSnackbarError(context, translate('user_change_avatar_error'));
        }, 0);
        return;
      }
      if (!picture) return;
      if (denyUploadFile(picture)) {
        showSnackbarError(context, translate('client_payments_receipt_upload_file_size_error'));
        return;
      }
      state.uploading.set(true);
      const forInternet = snapshot?.internet !== null && snapshot?.internet !== undefined;
      const ok = forInternet ? await internet.changeAvatar(picture) : await tv.changeAvatar(picture);
      if (alive()) {
        if (ok) showSnackbarSuccess(context, translate('user_change_avatar_success'), { translate: false });
        else showSnackbarError(context, translate('user_change_avatar_error'));
      }
      // Only a picture the server took is shown as uploaded.
      if (ok && forInternet) {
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
