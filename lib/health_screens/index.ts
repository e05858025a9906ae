export {
  showWeightInputDialog,
  WEIGHT_INPUT_TITLE,
  WeightInputDialog,
  type WeightInputDialogProps,
} from './weight_input_dialog';
