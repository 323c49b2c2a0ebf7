import { Button } from '../ui';

type GradientButtonProps = Readonly<{
  label: string;
  accessibilityLabel?: string;
  onPress: () => void;
}>;

/** A raised rounded button filled green to blue from its top-left to its bottom-right corner. */
export function GradientButton({ label, accessibilityLabel, onPress }: GradientButtonProps) {
  return (
    <Button variant="gradient" text={label} label={accessibilityLabel ?? label} onPress={onPress} />
  );
}
