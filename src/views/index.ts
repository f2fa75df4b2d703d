/*
 * The views that open over a module's screens: the information, reference, PDF and media views, the
 * section heading they use, the address test for pictures and the table of built-in pictures.
 * A screen opens a view by holding its record (`info`, `reference`, `pdfLink`) and closes it by
 * clearing that record in `onClose`.
 */
export type { InfoRecord } from './infoRecord';
export { InformationModal, type InformationModalProps } from './InformationModal';
export { ReferenceModal, type ReferenceModalProps, type ReferenceCloseCause } from './ReferenceModal';
export { PdfView, type PdfViewProps } from './PdfView';
export { MediaView, type MediaViewProps } from './MediaView';
export { Section, type SectionProps } from './Section';
export { isPictureAddress } from './pictureAddress';
export { builtInPictures, builtInPictureFor, type BuiltInPicture, type BuiltInPictureKey } from './builtInPictures';
export { ViewServicesProvider, appViewServices, type ViewServices } from './viewServices';
