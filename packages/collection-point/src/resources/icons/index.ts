export { IconImages } from './IconImages';
