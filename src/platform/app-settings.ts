import { AndroidSettings, IOSSettings, NativeSettings } from "capacitor-native-settings";

/** Opens the app's own page in the system settings; resolves once the user has come back. */
export async function openAppSettingsPage(): Promise<void> {
  await NativeSettings.open({
    optionAndroid: AndroidSettings.ApplicationDetails,
    optionIOS: IOSSettings.App,
  });
}
