import { type ReactZoomPanPinchRef, TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { NetImage } from '../../../components/net_image/net_image';
import { bottlePlaceholder } from '../../../components/product/product_card_view';
import { BannerShimmer } from '../../../components/shimmer/bannershimmer';

export interface ProductPictureProps {
  image: unknown;
  name: string;
  /** Whether a loading placeholder stands in until the picture arrives. */
  shimmer: boolean;
}

// The picture only magnifies while held: on release it springs back to its resting size.
const springBack = (ref: ReactZoomPanPinchRef) => void ref.resetTransform(100, 'easeOut');

/** The product picture, fitted whole, that a pinch magnifies up to 2.5 times. */
export function ProductPicture({ image, name, shimmer }: ProductPictureProps) {
  return (
    <TransformWrapper
      minScale={1}
      maxScale={2.5}
      disablePadding
      doubleClick={{ disabled: true }}
      panning={{ velocityDisabled: true }}
      onPinchStop={springBack}
      onPanningStop={springBack}
      onWheelStop={springBack}
    >
      <TransformComponent wrapperClass="product-picture" contentClass="product-picture__content">
        <NetImage
          src={image}
          placeholder={bottlePlaceholder}
          loading={shimmer ? <BannerShimmer /> : undefined}
          alt={name}
          fit="contain"
          priority="high"
        />
      </TransformComponent>
    </TransformWrapper>
  );
}
