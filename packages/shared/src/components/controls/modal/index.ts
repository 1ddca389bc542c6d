export { ModalContainer, ModalSheet } from './ModalContainer';
export type { ModalContainerProps, ModalSheetProps } from './ModalContainer';
