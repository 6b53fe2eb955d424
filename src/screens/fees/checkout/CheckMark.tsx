import { ICON_TYPE, IconX } from '@/ui';

/** A drawn checkbox; the row around it carries the checkbox's role and state. */
export function CheckMark({ isChecked, color }: { isChecked: boolean; color: string }) {
  return (
    <IconX
      origin={ICON_TYPE.MATERIAL_COMMUNITY}
      name={isChecked ? 'checkbox-marked' : 'checkbox-blank-outline'}
      color={color}
      size={26}
    />
  );
}
