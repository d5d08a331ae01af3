import { IonSpinner } from '@ionic/react';
import { placeholderPicture } from '../../../components/banner/banner_item';
import { NetImage } from '../../../components/net_image/net_image';
import type { ShownCategory } from '../../category/components/use_catalog';

/** One category tile: its picture cropped to fill, its name over a dark fade at the bottom. */
export function CategoryItem({ category }: { category: ShownCategory }) {
  return (
    <div className="category-item">
      <NetImage
        src={category.image}
        placeholder={placeholderPicture}
        loading={<IonSpinner name="crescent" className="category-item__spinner" />}
        fit="cover"
      />
      <span className="category-item__name">{category.name}</span>
    </div>
  );
}
