import { Modal } from 'react-native';

import type { ModalLayerComponent, ModalLayerProps } from './types';

export type { ModalLayerProps } from './types';

// The system's modal takes and returns the focus of the screen reader itself.
export const ModalLayer = function ModalLayer(props: ModalLayerProps) {
  return <Modal {...props} />;
} satisfies ModalLayerComponent;
