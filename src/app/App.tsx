import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect } from 'react';

import { baseUrlCheck } from '../api/baseUrl';
import { orientation } from '../platform/orientation';
import { DialogHost } from '../ui/dialog/DialogHost';
import { ErrorBoundary } from '../ui/errorBoundary/ErrorBoundary';
import { ToastHost } from '../ui/toast/ToastHost';
import { useAppFonts } from '../ui/useAppFonts';
import { AppSwitcherCover } from './AppSwitcherCover';
import BaseUrlErrorScreen from './BaseUrlErrorScreen';
import { APP_TITLE, applyDocumentLocale } from './locale';
import RootStack from './RootStack';

// Keep the splash screen up until the app's font is ready (at once on phones, which embed it; after
// loading in the browser), so no text is drawn in a fallback font.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

const documentTitle = { formatter: () => APP_TITLE };

// The root of the app: portrait lock, locale, fonts, the navigation container with the root stack,
// and the hosts of the app's dialogs and toasts above it (the app is hidden from screen readers
// while a dialog is open), and over all of them the cover the app wears while it is not in front.
// Whatever fails to draw below shows the failure notice over the whole app;
// "ลองใหม่" starts the app afresh, at the PIN gate.
export default function App() {
  return (
    <ErrorBoundary place="screen">
      <AppContent />
    </ErrorBoundary>
  );
}

function AppContent() {
  const check = baseUrlCheck();
  const [fontsLoaded, fontError] = useAppFonts();
  const ready = fontsLoaded || fontError !== null;

  // The lock is set again each time the root is drawn.
  useEffect(() => {
    void orientation.lockPortraitUp();
  });

  useEffect(() => {
    applyDocumentLocale();
  }, []);

  useEffect(() => {
    if (ready || !check.ok) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready, check.ok]);

  if (!check.ok) return <BaseUrlErrorScreen value={check.value} reason={check.reason} />;
  if (!ready) return null;

  return (
    <>
      <DialogHost>
        <NavigationContainer documentTitle={documentTitle}>
          <RootStack />
        </NavigationContainer>
        <ToastHost />
      </DialogHost>
      <AppSwitcherCover />
    </>
  );
}
