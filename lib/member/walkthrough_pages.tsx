import { format } from 'date-fns/format';
import { ja } from 'date-fns/locale/ja';
import { Image, useWindowDimensions } from 'react-native';

import { AnalyticsClickEvent, readAnalytics } from '../core/analytics';
import { L10n } from '../core/l10n';
import { logError } from '../core/logger';
import { useContainer, useRead } from '../core/providers';
import { platformInfoProvider } from '../core/services';
import { ClickEvent, UnitLength, UnitMass, WalkthroughSteps } from '../model/enums';
import { Measurement } from '../model/measurement';
import { rootRouterProvider, rootRoutes } from '../shell/routes';
import { type AssetImageRef } from '../ui_kit/assets';
import { AsyncValue2View, AsyncValueView } from '../ui_kit/async';
import { showAppDialog } from '../ui_kit/dialog';
import { MeasurementFormatter } from '../ui_kit/format';
import { GenderPickerDialog, WeightPickerDialog } from '../ui_kit/picker_dialogs';

import { showBirthdayPicker } from './birthday_picker_dialog';
import { HeightInputDialog } from './height_input_dialog';
import { useSignInFlow, useSignInFlowListener, useSignInFlowState, useSingleTap } from './sign_in_flow_hooks';
import { SignInImages } from './sign_in_images';
import { SignInTexts, WalkthroughPickerScreens } from './sign_in_texts';
import {
  WalkthroughBottomButtons,
  WalkthroughGenderField,
  WalkthroughLabel,
  WalkthroughPage,
  WalkthroughValueField,
} from './walkthrough_parts';

const DEFAULT_HEIGHT = new Measurement(165, UnitLength.centimeters);
const DEFAULT_WEIGHT = new Measurement(60, UnitMass.kilograms);
const DEFAULT_PICTURE_SIZE = { width: 2, height: 1 };
// The side padding of the page's column.
const PAGE_PADDING = 16;

/** Logs the walkthrough's button: "0" when the member goes on with the input, "1" when skipping. */
function useLogButton(): (skip: boolean) => void {
  const container = useContainer();
  return (skip) =>
    readAnalytics(container).logClickEvent(new AnalyticsClickEvent(ClickEvent.buttonType, { skip: skip ? '1' : '0' }));
}

/** A picture scaled to the column's width, or edge to edge across the screen. */
function Picture({ image, edgeToEdge = false }: { image: AssetImageRef; edgeToEdge?: boolean }) {
  const window = useWindowDimensions();
  const size = image.intrinsicSize ?? DEFAULT_PICTURE_SIZE;
  const width = edgeToEdge ? window.width : window.width - 2 * PAGE_PADDING;
  return (
    <Image
      source={image.source}
      style={{ width, height: (width * size.height) / size.width }}
      resizeMode="contain"
      testID={image.path}
    />
  );
}

/**
 * The buttons of an input page: going on once something is chosen, or skipping, which drops the
 * page's choices first. Either way the next page is pushed.
 */
function InputPageButtons({
  canGoOn,
  dropChoices,
  next,
}: {
  canGoOn: boolean;
  dropChoices: () => void;
  next: () => unknown;
}) {
  const logButton = useLogButton();
  const tap = useSingleTap();
  return (
    <WalkthroughBottomButtons
      onPrimary={
        canGoOn
          ? () =>
              tap(() => {
                logButton(false);
                return next();
              })
          : undefined
      }
      onSecondary={() =>
        tap(() => {
          logButton(true);
          dropChoices();
          return next();
        })
      }
    />
  );
}

/** Step 1: gender and birth date; either one is enough to go on. */
export function GenderAndBirthdayInputPage() {
  const container = useContainer();
  const state = useSignInFlowState();
  const flow = useSignInFlow();
  const root = useRead(rootRouterProvider);
  const next = () => rootRoutes.BodyMeasurementsInputRoute.create().push(root);
  const chosen = state.selectedGender !== null || state.selectedBirthday !== null;
  const birthday = state.selectedBirthday;
  return (
    <WalkthroughPage
      step={WalkthroughSteps.genderAndBirthdayInput}
      title={SignInTexts.genderAndBirthdayTitle}
      testID="gender-and-birthday-input"
      buttons={
        <InputPageButtons
          canGoOn={chosen}
          dropChoices={() => {
            flow().selectGender(null);
            flow().selectBirthday(null);
          }}
          next={next}
        />
      }
    >
      <Picture image={SignInImages.walkthroughInfo01} />
      <WalkthroughLabel>{SignInTexts.genderLabel}</WalkthroughLabel>
      <WalkthroughGenderField
        gender={state.selectedGender}
        testID="walkthrough-gender"
        onPress={() =>
          void showAppDialog(
            { ref: container },
            (dialog) => (
              <GenderPickerDialog
                dialog={dialog}
                currentGender={state.selectedGender}
                onSelected={(gender) => {
                  dialog.close();
                  flow().selectGender(gender);
                }}
              />
            ),
            { screenName: WalkthroughPickerScreens.gender },
          )
        }
      />
      <WalkthroughLabel>{SignInTexts.birthdayLabel}</WalkthroughLabel>
      <WalkthroughValueField
        hint={SignInTexts.birthdayHint}
        value={birthday === null ? null : format(birthday, 'y年M月d日', { locale: ja })}
        testID="walkthrough-birthday"
        onPress={() =>
          void showBirthdayPicker({ ref: container }, birthday).then((date) => {
            if (date !== null) flow().selectBirthday(date);
          })
        }
      />
    </WalkthroughPage>
  );
}

/** Step 2: height and weight; either one is enough to go on. */
export function BodyMeasurementsInputPage() {
  const container = useContainer();
  const strings = L10n.of();
  const state = useSignInFlowState();
  const flow = useSignInFlow();
  const root = useRead(rootRouterProvider);
  const formatter = new MeasurementFormatter(strings);
  const written = (m: Measurement) => formatter.format(m, { withUnit: true });
  const next = () => rootRoutes.NotificationPermissionRoute.create().push(root);
  const { selectedHeight: height, selectedWeight: weight } = state;
  return (
    <WalkthroughPage
      step={WalkthroughSteps.bodyMeasurementsInput}
      title={SignInTexts.bodyMeasurementsTitle}
      testID="body-measurements-input"
      buttons={
        <InputPageButtons
          canGoOn={height !== null || weight !== null}
          dropChoices={() => {
            flow().selectHeight(null);
            flow().selectWeight(null);
          }}
          next={next}
        />
      }
    >
      <Picture image={SignInImages.walkthroughInfo02} />
      <WalkthroughLabel>{SignInTexts.heightLabel}</WalkthroughLabel>
      <WalkthroughValueField
        hint={written(DEFAULT_HEIGHT)}
        value={height === null ? null : written(height)}
        testID="walkthrough-height"
        onPress={() =>
          void showAppDialog(
            { ref: container },
            (dialog) => (
              <HeightInputDialog
                dialog={dialog}
                initialHeight={height?.convertTo(UnitLength.centimeters) ?? DEFAULT_HEIGHT}
                onSubmit={(chosen) => {
                  dialog.close();
                  flow().selectHeight(chosen.convertTo(UnitLength.centimeters));
                }}
              />
            ),
            { screenName: WalkthroughPickerScreens.height },
          )
        }
      />
      <WalkthroughLabel>{SignInTexts.weightLabel}</WalkthroughLabel>
      <WalkthroughValueField
        hint={written(DEFAULT_WEIGHT)}
        value={weight === null ? null : written(weight)}
        testID="walkthrough-weight"
        onPress={() =>
          void showAppDialog(
            { ref: container },
            (dialog) => (
              <WeightPickerDialog
                dialog={dialog}
                title={SignInTexts.weightDialogTitle}
                initialValue={weight?.convertTo(UnitMass.kilograms) ?? DEFAULT_WEIGHT}
                onSubmit={(d, chosen) => {
                  d.close();
                  flow().selectWeight(chosen.convertTo(UnitMass.kilograms));
                }}
              />
            ),
            { screenName: WalkthroughPickerScreens.weight },
          )
        }
      />
    </WalkthroughPage>
  );
}

/** Step 3: the notification permission; whatever the member answers, the walkthrough goes on. */
export function NotificationPermissionPage() {
  const state = useSignInFlowState();
  const flow = useSignInFlow();
  const root = useRead(rootRouterProvider);
  const logButton = useLogButton();
  const tap = useSingleTap();
  const next = () => rootRoutes.HealthDataPermissionRoute.create().push(root);
  // Only a request that has just finished moves on: coming back to this page pushes nothing.
  useSignInFlowListener(
    (s) => s.requestNotificationAuthorizationCompleted,
    (done) => {
      if (done.kind === 'data' && done.value) void next();
    },
  );
  return (
    <AsyncValueView
      value={state.requestNotificationAuthorizationCompleted}
      builder={() => (
        <WalkthroughPage
          step={WalkthroughSteps.notificationPermission}
          title={SignInTexts.notificationTitle}
          testID="notification-permission"
          buttons={
            <WalkthroughBottomButtons
              primaryLabel={SignInTexts.allowNotification}
              onPrimary={() =>
                tap(() => {
                  logButton(false);
                  return flow().requestNotificationAuthorization();
                })
              }
              secondaryLabel={SignInTexts.denyNotification}
              onSecondary={() =>
                tap(() => {
                  logButton(true);
                  return next();
                })
              }
            />
          }
        >
          <Picture image={SignInImages.walkthroughInfo03} />
          <Picture image={SignInImages.notice} edgeToEdge />
        </WalkthroughPage>
      )}
    />
  );
}

/** Step 4: the health-store permission; once it has run, the flow completes and the member is signed in. */
export function HealthDataPermissionPage() {
  const state = useSignInFlowState();
  const flow = useSignInFlow();
  const platform = useRead(platformInfoProvider);
  const tap = useSingleTap();
  useSignInFlowListener(
    (s) => s.requestHealthDataAuthorizationCompleted,
    (done) => {
      if (done.kind !== 'data' || !done.value) return;
      flow()
        .complete()
        .catch((e: unknown) => logError('The sign-in could not be completed', e));
    },
  );
  return (
    <AsyncValue2View
      values={[state.requestHealthDataAuthorizationCompleted, state.signInFlowCompleted]}
      builder={() => (
        <WalkthroughPage
          step={WalkthroughSteps.healthDataPermission}
          title={SignInTexts.healthDataTitle}
          testID="health-data-permission"
          buttons={
            <WalkthroughBottomButtons
              primaryLabel={platform.isAndroid ? SignInTexts.startWithGoogleFit : SignInTexts.startWithHealthcare}
              onPrimary={() => tap(() => flow().requestHealthDataAuthorization())}
              onSecondary={() => {}}
              hideSecondary
            />
          }
        >
          <Picture
            image={platform.isAndroid ? SignInImages.walkthroughInfo04Android : SignInImages.walkthroughInfo04Ios}
          />
          <Picture
            image={platform.isAndroid ? SignInImages.healthcarePermissionAndroid : SignInImages.healthcarePermissionIos}
            edgeToEdge
          />
        </WalkthroughPage>
      )}
    />
  );
}
