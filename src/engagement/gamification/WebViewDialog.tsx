// A page that fails to load gives way to the packed "assets/error_page.html"; the page may close the
// dialog through the web view's one bridge (`window.closeWebView()`).
import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal, Portal, useTheme } from 'react-native-paper';

import { BUILT_IN_FOLDER } from '../../platform/assetTypes';
import { DialogWebView } from '../../platform/dialogWebView';
import type { DialogPage } from '../../platform/dialogWebViewTypes';
import { ProgressRing } from '../../ui/ProgressRing';
import { useToolkitTexts } from '../../ui/appScope';
import { useModal } from '../../ui/useModal';

export const DIALOG_ERROR_PAGE = `${BUILT_IN_FOLDER}/error_page.html`;

export interface WebViewDialogProps {
  readonly url: string;
  onClose(): void;
}

/**
 * The address comes from the service and the view has a bridge and the packed files in reach, so
 * anything but a web page counts as a failed load.
 */
const WEB_ADDRESS = /^https?:\/\//i;

export function WebViewDialog({ url, onClose }: WebViewDialogProps): ReactElement {
  return (
    <Portal>
      <Modal
        visible
        dismissable
        onDismiss={onClose}
        style={styles.modal}
        contentContainerStyle={styles.dialog}
        testID="web-view-dialog"
      >
        <DialogBox url={url} onClose={onClose} />
      </Modal>
    </Portal>
  );
}

/** Inside the portal, where its view exists once it is drawn. */
function DialogBox({ url, onClose }: WebViewDialogProps): ReactElement {
  const [page, setPage] = useState<DialogPage>(() =>
    WEB_ADDRESS.test(url) ? { kind: 'web', url } : { kind: 'asset', path: DIALOG_ERROR_PAGE },
  );
  const [loading, setLoading] = useState(true);
  const theme = useTheme();
  const texts = useToolkitTexts();
  const box = useRef<View>(null);
  useModal(true, box, onClose);
  return (
    <View
      ref={box}
      style={styles.clip}
      role="dialog"
      aria-modal
      aria-label={texts.webPageDialog}
      accessibilityLabel={texts.webPageDialog}
      accessibilityViewIsModal
      testID="web-view-dialog-box"
    >
      <DialogWebView
        page={page}
        testID="web-view-dialog-page"
        onProgress={(percent) => {
          if (percent >= 100) setLoading(false);
        }}
        onLoadStop={() => setLoading(false)}
        onLoadError={() => {
          setLoading(false);
          if (page.kind === 'web') setPage({ kind: 'asset', path: DIALOG_ERROR_PAGE });
        }}
        onCloseRequest={onClose}
      />
      {loading && (
        <View style={styles.progress} pointerEvents="none" testID="web-view-dialog-progress">
          <ProgressRing size={36} strokeWidth={4} color={theme.colors.primary} label={texts.loading} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The modal itself adds no margins: the dialog sets its own inset.
  modal: { margin: 0 },
  dialog: {
    position: 'absolute',
    left: 25,
    right: 25,
    top: 65,
    bottom: 65,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
  },
  // The clip sits inside the dialog's surface, which would lose its shadow to it.
  clip: { flex: 1, borderRadius: 14, overflow: 'hidden' },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
