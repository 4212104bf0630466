interface ActionButtonProps {
  onTap: () => void;
  image: string;
  label: string;
  class?: string;
}

/** A 50 × 50 picture button with no press feedback; the label is for assistive technology. */
export function ActionButton({ onTap, image, label, class: className }: ActionButtonProps) {
  return (
    <button type="button" class={className ? `action-button ${className}` : 'action-button'} aria-label={label} onClick={onTap}>
      <img src={image} alt="" width={50} height={50} draggable={false} />
    </button>
  );
}
