import { create } from 'zustand';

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
  open: (title: string, message?: string, buttons?: AlertButton[]) => void;
  close: () => void;
};

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

export const useAlertStore = create<AlertState>()((set) => ({
  visible: false,
  title: '',
  message: undefined,
  buttons: DEFAULT_BUTTONS,
  open: (title, message, buttons) =>
    set({
      visible: true,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
    }),
  close: () => set({ visible: false }),
}));

export const BUTTON_ACTION_DELAY_MS = 50;

export const CustomAlert = {
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    useAlertStore.getState().open(title, message, buttons);
  },
};

// Close first, act a moment later, so an action that opens another alert shows it after this one.
export function pressAlertButton(button: AlertButton): void {
  useAlertStore.getState().close();
  const action = button.onPress;
  if (action) setTimeout(action, BUTTON_ACTION_DELAY_MS);
}
