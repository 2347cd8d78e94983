/*
 * Wraps a picture in a transparent button, with the tap area sized separately from the picture.
 */
import { dw } from '../../base/scale/design-size';

interface TitleImageButtonProps {
  image: string;
  label: string;
  onTap: () => void;
}

/** A title-bar picture of 20 × 20 inside a 40 × 40 tap area. */
export function TitleImageButton({ image, label, onTap }: TitleImageButtonProps) {
  // The label is the button's only accessible name, since the picture has an empty alt. The
  // explicit type keeps it from submitting a surrounding form.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: dw(40),
        height: dw(40),
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <img src={image} alt="" style={{ width: dw(20), height: dw(20) }} />
    </button>
  );
}
