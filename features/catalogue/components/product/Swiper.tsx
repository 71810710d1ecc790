import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@/app/store';
import { SwiperView } from '@/ui/components/Swiper';

import { fetchBanners } from '../../actions';
import { getBanners } from '../../selectors';

export type SwiperProps = {
  /** Accepted from the hosting screen; pressing a banner opens nothing. */
  navigation?: unknown;
};

/** The home banners as a swiped carousel; asks for them once when first shown. */
export function Swiper(_props: SwiperProps) {
  const dispatch = useDispatch();
  const banners = useSelector((state: RootState) => getBanners(state));

  useEffect(() => {
    dispatch(fetchBanners());
  }, [dispatch]);

  return <SwiperView banners={banners} />;
}
