export { FadingModal, ModalContainer, ModalSheet } from './ModalContainer';
export type { FadingModalProps, ModalContainerProps, ModalSheetProps } from './ModalContainer';
