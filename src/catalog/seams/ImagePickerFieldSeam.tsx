// TEMPORARY seam: stands in for the gallery image picker field until it is merged; replace the
// imports of this file with '@/catalog/ImagePickerField' and delete it.

export type ImagePickerFieldSeamProps = {
  label?: string | null;
  multiple?: boolean;
  value: unknown;
  onChange: (value: (number | string)[]) => void;
};

export function ImagePickerField(_props: ImagePickerFieldSeamProps) {
  return null;
}
