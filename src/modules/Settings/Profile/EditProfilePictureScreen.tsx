/*
 * Lets the signed-in user replace the profile picture from the camera or the photo library. Both
 * buttons run the same sequence: pick, check that no identity application is pending, convert to a
 * JPEG of fixed width, then upload through the store. The sequence runs inside a submit gate whose
 * in-flight state disables both buttons and covers the avatar with a spinner. The avatar is drawn
 * from the user in the store, so no local copy of the new picture is kept here.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import UserAvatar from 'src/components/avatar/UserAvatar';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import SafeAreaContainer from 'src/components/containers/SafeAreaContainer';
import { RegularText } from 'src/components/text/TextComponents';
import { imagePicker } from 'src/platform/imagePicker/imagePicker';
import type { ImagePickerOptions, PickedImage } from 'src/platform/imagePicker/imagePickerLayer';
import logger from 'src/services/logger/logger';
import { showErrorToast, showSimpleErrorToast } from 'src/services/toast/toasts';
import { updateUserProfilePicture } from 'src/store/auth/authActions';
import { selectLoggedInUser } from 'src/store/auth/authSelectors';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { selectTierStatusByTier } from 'src/store/tiers/tiersSelectors';
import { TierState } from 'src/store/tiers/tiersTypes';
import { makeStyles } from 'src/theme/makeStyles';
import { palette } from 'src/theme/palette';
import { toJpegOfWidth } from 'src/services/images/toJpegOfWidth';

/**
 * Used for both sides of the crop and for the width of the converted JPEG, so the two stay in
 * step.
 */
export const PICTURE_SIZE = 920;

/**
 * `includeBase64` is needed because the upload is built from the image's data and not from its
 * file. Width and height are equal, which suits the circular overlay.
 */
export const PICTURE_OPTIONS: ImagePickerOptions = {
  width: PICTURE_SIZE,
  height: PICTURE_SIZE,
  cropping: true,
  cropperCircleOverlay: true,
  showCropGuidelines: false,
  includeBase64: true,
  useFrontCamera: true,
  forceJpg: true,
};

const UPLOAD_ERROR = 'Profile picture upload error';

/**
 * Failures end in a log entry and, past the picking stage, a toast, so the button handlers can
 * discard the promise.
 */
export function EditProfilePictureScreen() {
  const styles = useStyles();
  const dispatch = useStoreDispatch();
  const user = useStoreSelector(selectLoggedInUser);
  const tierStatus = useStoreSelector(selectTierStatusByTier);
  const gate = useSubmitGate();

  // The opener is passed in, so camera and library share everything that follows. The gate stays
  // in flight while the picker is open as well as during the upload.
  const pick = (open: (options: ImagePickerOptions) => Promise<PickedImage | undefined>) =>
    gate.run(async () => {
      // Declared outside the `try` so that picking and uploading have separate handlers: the first
      // stays silent, the second tells the user.
      let image: PickedImage | undefined;
      try {
        image = await open(PICTURE_OPTIONS);
      } catch (error) {
        // a failed pick ends as quietly as a cancelled one
        logger.warn('Picking a profile picture failed', error);
        return;
      }
      // No image means that the user cancelled, which needs no message.
      if (!image) return;
      // The status is the one this render saw when the button was pressed. A pending tier 3
      // application blocks the change before any conversion or request is made.
      if (tierStatus(3).status === TierState.PENDING) {
        showErrorToast(
          'Unable to update information when identity application is pending.',
          'Error',
        );
        return;
      }
      try {
        // Joins the image's type and base64 data into a data URI, for instance
        // `data:image/jpeg;base64,` followed by the data, which is what the converter is given.
        const jpeg = await toJpegOfWidth(`data:${image.mime};base64,${image.data}`, PICTURE_SIZE);
        // `unwrap` turns a rejected action into a thrown error. Without it the dispatch would
        // resolve even on failure, and the `catch` would miss it.
        await dispatch(updateUserProfilePicture(jpeg)).unwrap();
      } catch (error) {
        logger.warn('The profile picture was not changed', error);
        // A failed conversion and a failed upload show the same text; the log entry keeps the
        // actual error.
        showSimpleErrorToast(UPLOAD_ERROR);
      }
    });

  return (
    <SafeAreaContainer edges={['bottom']} style={styles.screen} testID="edit-profile-picture">
      <View style={styles.top}>
        <View>
          <UserAvatar
            id={user?.id}
            url={user?.profilePictureURL}
            size={100}
            testID="profile-picture"
          />
          {gate.inFlight ? (
            <View style={styles.cover}>
              <ActivityIndicator
                size="large"
                color={palette.accent[500]}
                accessibilityLabel="Uploading"
              />
            </View>
          ) : null}
        </View>
        <RegularText fontSize={14} style={styles.text}>
          Your profile picture allows others to easily recognize you. Take a selfie or choose a
          photo from your Photo Library
        </RegularText>
      </View>
      <View style={styles.buttons}>
        <PrimaryButton
          label="Open camera"
          disabled={gate.inFlight}
          onPress={() => void pick((options) => imagePicker.openCamera(options))}
        />
        <PrimaryButton
          label="Choose photo"
          hasBackground={false}
          disabled={gate.inFlight}
          onPress={() => void pick((options) => imagePicker.openPicker(options))}
        />
      </View>
    </SafeAreaContainer>
  );
}

/**
 * The cover's radius of 50 is half the avatar's size of 100, so the veil is a circle over the
 * picture. Change the two together.
 */
const useStyles = makeStyles((theme) => ({
  screen: { justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 24 },
  top: { alignItems: 'center', gap: 20 },
  cover: {
    ...StyleSheet.absoluteFill,
    borderRadius: 50,
    backgroundColor: 'rgba(255,255,255,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: theme.textColor.default, textAlign: 'center' },
  buttons: { gap: 8 },
}));
