import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { exitApp } from '../platform/exitApp';
import { showDialog, type DialogHandle } from './dialog/index';

// The fixed Thai texts of the exit dialog.
export const EXIT_DIALOG_TITLE = 'ออกจากแอปพลิเคชัน';
export const EXIT_DIALOG_CONTENT = 'คุณต้องการออกจากแอปพลิเคชัน ใช่ หรือ ไม่';
export const EXIT_DIALOG_STAY = 'ไม่';
export const EXIT_DIALOG_LEAVE = 'ใช่';
export const EXIT_DIALOG_ID = 'exit-dialog';

// The back key on a page of the tab shell asks whether to leave the app. While the page is focused
// the Android back key opens the dialog instead of going back; "ไม่" closes it and the app stays,
// "ใช่" closes it and leaves the app. A tap outside or the back key again also closes it (the dialog
// host handles the key while a dialog is open). iOS and the browser have no back key, so there the
// listener never fires. Gives `onBackPressed`, which opens the dialog and reports the key handled.
export function useExitDialog(): () => boolean {
  const dialog = useRef<DialogHandle | null>(null);

  const onBackPressed = useCallback((): boolean => {
    if (dialog.current?.isOpen()) return true;
    const handle = showDialog({
      title: EXIT_DIALOG_TITLE,
      content: EXIT_DIALOG_CONTENT,
      dismissible: true,
      testID: EXIT_DIALOG_ID,
      buttons: [
        { label: EXIT_DIALOG_STAY, onPress: () => handle.close() },
        {
          label: EXIT_DIALOG_LEAVE,
          onPress: () => {
            handle.close();
            exitApp();
          },
        },
      ],
    });
    dialog.current = handle;
    return true;
  }, []);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPressed);
      return () => subscription.remove();
    }, [onBackPressed]),
  );

  // A page that goes away takes its dialog with it.
  useEffect(
    () => () => {
      dialog.current?.close();
    },
    [],
  );

  return onBackPressed;
}
