import { create } from 'zustand';
import { t } from '../i18n';

export type AlertButton = {
  text: string;
  style?: 'cancel' | 'destructive';
  onPress?: () => void;
};

type AlertState = {
  visible: boolean;
  title: string;
  message?: string;
  buttons: AlertButton[];
  // Bumped when the dialog must be drawn anew over every other layer (see bringAlertToFront).
  layer: number;
  open: (title: string, message?: string, buttons?: AlertButton[]) => void;
  close: () => void;
};

// Read when a dialog opens, so its button speaks the language of that moment.
const defaultButtons = (): AlertButton[] => [{ text: t('common.ok') }];

export const useAlertStore = create<AlertState>()((set) => ({
  visible: false,
  title: '',
  message: undefined,
  buttons: defaultButtons(),
  layer: 0,
  open: (title, message, buttons) =>
    set((state) => ({
      visible: true,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : defaultButtons(),
      // A dialog that was hidden opens as a new layer, above whatever modal is up by then.
      layer: state.visible ? state.layer : state.layer + 1,
    })),
  close: () => set({ visible: false }),
}));

/**
 * Modals stack in the order they appear (Android dialogs, web portals), so a modal that shows
 * while a dialog is up would cover it. Such a modal calls this from its onShow: the dialog is
 * drawn again on top, still pressable, and no stale dialog waits underneath.
 */
function bringAlertToFront(): void {
  const { visible, layer } = useAlertStore.getState();
  if (visible) useAlertStore.setState({ layer: layer + 1 });
}

export const BUTTON_ACTION_DELAY_MS = 50;

export const CustomAlert = {
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    useAlertStore.getState().open(title, message, buttons);
  },
  bringToFront: bringAlertToFront,
};

// Close first, act a moment later, so an action that opens another alert shows it after this one.
export function pressAlertButton(button: AlertButton): void {
  useAlertStore.getState().close();
  const action = button.onPress;
  if (action) setTimeout(action, BUTTON_ACTION_DELAY_MS);
}
