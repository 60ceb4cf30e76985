// Must sit inside the app's PaperProvider, whose portal host it draws into.
import { useEffect, useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolderValue } from '../../lib/StateHolder';
import { useAppLanguage, useRightToLeft, useToolkitTexts } from '../../ui/appScope';
import { startAligned } from '../../ui/textDirection';
import { useModal } from '../../ui/useModal';
import { rateMessage, type RateChoice, type RatePrompt, type RateDialogRequest } from './ratePrompt';

const CHOICES: readonly RateChoice[] = ['rate', 'later', 'no'];

/** A dialog as wide as a phone's at most: on a wide window a line of the message stays readable. */
const RATE_DIALOG_MAX_WIDTH = 560;
/** The toolkit's own side margin of a dialog, kept on a phone. */
const SIDE_MARGIN = 26;

export function RateDialogHost({ prompt }: { prompt: RatePrompt }): ReactElement | null {
  useEffect(() => prompt.attachHost(), [prompt]);
  const request = useHolderValue(prompt.dialog);
  if (request === null) return null;
  return <RateDialog request={request} />;
}

function RateDialog({ request }: { request: RateDialogRequest }): ReactElement {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const side = Math.max(SIDE_MARGIN, insets.left, insets.right, (width - RATE_DIALOG_MAX_WIDTH) / 2);
  return (
    <Portal>
      <Dialog
        visible
        dismissable
        onDismiss={request.dismiss}
        style={{ marginHorizontal: side }}
        testID="rate-dialog"
      >
        <RateDialogBody request={request} />
      </Dialog>
    </Portal>
  );
}

/** Inside the portal, where its view exists once it is drawn. */
function RateDialogBody({ request }: { request: RateDialogRequest }): ReactElement {
  const box = useRef<View>(null);
  const texts = useToolkitTexts().rateDialog;
  const message = rateMessage(request, useAppLanguage());
  // Paper takes the writing direction from the phones' layout setting, which the browser does not use.
  const aligned = startAligned(useRightToLeft());
  useModal(true, box, request.dismiss);
  return (
    <View ref={box} role="dialog" aria-modal aria-label={texts.title} accessibilityViewIsModal>
      <Dialog.Title accessibilityRole="header" style={aligned}>
        {texts.title}
      </Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.message}>
          <Text style={aligned}>{message}</Text>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions style={styles.actions}>
        {CHOICES.map((choice) => (
          <Button
            key={choice}
            testID={`rate-dialog-${choice}`}
            contentStyle={styles.choice}
            onPress={() => request.choose(choice)}
          >
            {texts[choice]}
          </Button>
        ))}
      </Dialog.Actions>
    </View>
  );
}

const styles = StyleSheet.create({
  // The message sets its own inset; the area adds none and draws no dividers.
  scrollArea: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0 },
  message: { padding: 24 },
  actions: { flexWrap: 'wrap' },
  // A finger's height, where the toolkit's text buttons are 36.
  choice: { minHeight: 48 },
});
