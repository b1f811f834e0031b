/*
 * Draws the head of the drawer from the snapshot alone and, when the feature switch allows it,
 * lays a file input with a camera mark by the picture. A chosen file goes through the shared
 * upload flow, whose uploading flag swaps the avatar for a spinner and disables the input. The
 * address and avatar shown change only when a new snapshot is passed in.
 */
import { faCamera } from '@fortawesome/free-solid-svg-icons/faCamera';
import { useFeatureSwitch } from '@/core/remote_config/remote_config_react';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { UserAvatarWidget } from '@/core/widgets/avatar/user_avatar_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CustomCircularProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import type { DashboardDataModel } from '@/features/dashboard/domain/model';
import { useObservable } from '@/core/widgets/overlay/use_observable';
import { kDrawerBounds, useAvatarUpload } from './avatar_upload';
import './avatar_widget.css';

/** The drawer's address and avatar of the account: the internet record's, else the television one's. */
export function drawerAvatarData(snapshot: DashboardDataModel): { address: string; avatar: string } {
  // The records are not mixed: an internet record without an avatar gives an empty one, even if
  // the television settings hold a picture.
  if (snapshot.internet)
    return { address: snapshot.internet.address, avatar: snapshot.internet.avatar ?? '' };
  return { address: snapshot.tv?.user?.address ?? '', avatar: snapshot.tv?.settings?.avatar ?? '' };
}

/**
 * The head of the drawer: the avatar and the address. With the switch on, a tap takes a camera picture and
 * uploads it as the dashboard's avatar panel does.
 */
export function DrawlerAvatarWidget({ snapshot }: { snapshot: DashboardDataModel }) {
  const { colors, screenSize } = useCustomBuildContext();
  const names = useA11yLabels();
  const allowed = useFeatureSwitch('app_allow_to_change_user_avatar');
  // This call makes its own upload state, so neither the spinner nor the one-at-a-time guard is
  // shared with the dashboard's panel.
  const upload = useAvatarUpload(snapshot, kDrawerBounds);
  const uploading = useObservable(upload.state.uploading);
  const { address, avatar } = drawerAvatarData(snapshot);
  // The width follows the screen up to 400: a screen of 360 gives 360, one of 1024 gives 400.
  return (
    <div className="drawer-avatar" data-drawer-avatar="" style={{ width: Math.min(screenSize.width, 400) }}>
      <div className="drawer-avatar__picture">
        {uploading ? (
          <CustomCircularProgressIndicator size={60} />
        ) : (
          <UserAvatarWidget avatarUrl={avatar} radius={45} />
        )}
        {allowed ? (
          <>
            <input
              type="file"
              accept="image/*"
              capture="user"
              className="drawer-avatar__input"
              aria-label={names('changeAvatar')}
              disabled={uploading}
              onChange={(e) => {
                // Taken before the reset below, which empties the file list and lets the same file
                // fire a change again.
                const file = e.currentTarget.files?.[0];
                e.currentTarget.value = '';
                void upload.run(file);
              }}
            />
            <span className="drawer-avatar__mark" aria-hidden="true">
              <FaIcon icon={faCamera} size={20} color={colors.primaryColor} />
            </span>
          </>
        ) : null}
      </div>
      <span className="drawer-avatar__address">{address.toUpperCase()}</span>
    </div>
  );
}
