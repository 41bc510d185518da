/**
 * A layer drawn over the screens: dialogs, sheets, the forced update.
 *
 *   <ModalLayer visible={open} transparent animationType="slide" onRequestClose={close} aria-label="Filters">
 *     ...
 *   </ModalLayer>
 *
 * Phones use react-native's Modal. In the browser the layer is the app's own: it is a named
 * `role="dialog"` with `aria-modal` for as long as it is drawn (also while another layer is stacked on
 * it and while it slides in), it takes the focus as soon as it starts to open, keeps Tab inside, closes
 * on Escape through `onRequestClose`, and gives the focus back to the control that opened it.
 */
import type { ComponentType, ReactNode } from 'react';

export type ModalLayerProps = {
  visible?: boolean;
  /** Without it the layer is drawn on an opaque white page. */
  transparent?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  statusBarTranslucent?: boolean;
  /** The back action on phones, Escape in the browser. */
  onRequestClose?: () => void;
  onShow?: () => void;
  /** The dialog's accessible name. */
  'aria-label'?: string;
  children?: ReactNode;
};

export type ModalLayerComponent = ComponentType<ModalLayerProps>;
