import type { BannerModel } from '../../model/banner/banner_model';
import { NetImage } from '../net_image/net_image';
import { BannerShimmer } from '../shimmer/bannershimmer';
import { launchInBrowser } from './launch_in_browser';
import './banner.css';

export const placeholderPicture = '/assets/images/placeholder.png';

/**
 * One advert; a tap opens its address, and an address that cannot be opened is ignored. The first
 * advert is usually the largest thing on the home screen, so its picture is fetched first.
 */
export function BannerItem({ banner, first = false }: { banner: BannerModel; first?: boolean }) {
  return (
    <button
      type="button"
      className="banner-item"
      aria-label={banner.name ? `Advert: ${banner.name}` : 'Advert'}
      onClick={() => {
        launchInBrowser(banner.url).catch(() => {});
      }}
    >
      <NetImage
        src={banner.banner}
        placeholder={placeholderPicture}
        loading={<BannerShimmer />}
        fit="cover"
        priority={first ? 'high' : undefined}
      />
    </button>
  );
}
