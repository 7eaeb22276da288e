/*
 * Shows one button per backend; a press points the main API client at that backend and then tells
 * the parent to go on.
 */
import { Button, View } from 'react-native';

import { updateQueltApi } from 'src/api/queltApi';

import Env, { readBuildSetting } from './Env';

// Base URLs of the operator's backends a tester may pick in non-production builds.
const BACKENDS = [
  { title: 'Dev', setting: 'BACKEND_DEV_URL' },
  { title: 'Stage', setting: 'BACKEND_STAGE_URL' },
  { title: 'Backend Sandbox', setting: 'BACKEND_SANDBOX_URL' },
  { title: 'Devops Sandbox', setting: 'BACKEND_DEVOPS_SANDBOX_URL' },
] as const;

export function BackendPicker({ onChosen }: { onChosen: () => void }) {
  return (
    <View style={{ paddingTop: 100 }}>
      {BACKENDS.map(({ title, setting }) => (
        <Button
          key={title}
          title={title}
          onPress={() => {
            // A missing or empty setting falls back to the build's own address. The switch
            // precedes `onChosen`, which lets the screens mount.
            updateQueltApi(readBuildSetting(setting) || Env.QUELT_API_URL);
            onChosen();
          }}
        />
      ))}
    </View>
  );
}
