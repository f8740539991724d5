import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { MyImage } from '../../../widget/MyImage';
import { GoodsApi } from '../../data/api/goodsApi';
import type { GoodsModel } from '../../data/model/goodsModel';
import { back, push, resetToMain } from '../../routes/navigation';
import type { RootStackParamList } from '../../routes/routeTypes';
import { kAppBcgColor } from '../../theme/appColors';
import { useScreenUnits } from '../../theme/screenAdapter';
import { fixed2, savingAmount } from '../../utils/amounts';
import { LocalStorage } from '../../utils/localStorage';
import { logger } from '../../utils/logUtils';
import { DetailsBottomBar, kBottomBarHeight } from './DetailsBottomBar';
import { GoodsCarousel, type CarouselShown } from './GoodsCarousel';
import { DetailsCard, ReasonCard, ShopCard } from './InfoCards';
import { PriceCard } from './PriceCard';
import { RecommendGrid } from './RecommendGrid';
import { carouselPictures } from './carouselPictures';
import { useFrameSteps } from './useFrameSteps';
import { buyGoods, copyText, openCoupon } from './detailsActions';

// The insets of the cards around the detail pictures: 10 outside and 15 inside, on each side.
const kDetailPictureInset = 2 * (10 + 15);

/**
 * The steps of the page's first frames. The tap's own frame shows the back button and the picture
 * the card already showed, which costs no new text to lay out; the price card with the title and
 * the carousel's badge come in the next frame; the service button, the bottom bar, the rest of
 * the carousel and of the price card and the cards below in the one after, and the detail
 * pictures last.
 */
const kPriceShown = 1;
const kRestShown = 2;
const kDetailPicturesShown = 3;

function carouselShown(step: number): CarouselShown {
  if (step >= kRestShown) return 'all';
  return step >= kPriceShown ? 'frame' : 'picture';
}

/**
 * Everything about the tapped goods at once, then the detailed record and the
 * recommendations as they arrive. Neither request holds back the first paint: both start
 * once it has been drawn, and neither shows the loading overlay or an error toast.
 */
function useGoodsDetails(tapped: GoodsModel, painted: boolean) {
  const [goodsModel, setGoodsModel] = useState(tapped);
  const [pictures] = useState(() => carouselPictures(tapped));
  const [recommendations, setRecommendations] = useState<readonly GoodsModel[]>([]);
  const [showRecommendations, setShowRecommendations] = useState(true);

  useEffect(() => {
    if (!painted) return undefined;
    let shown = true;
    const api = new GoodsApi();
    // The two requests are independent, so they run side by side; each lands when it answers.
    api
      .getGoodsDetails(tapped.id, tapped.platform)
      .then((details) => {
        if (shown && details) setGoodsModel(details);
      })
      .catch((error: unknown) => logger.error('商品详情解析失败', error));
    api
      .getGoodsRecommend()
      .then((list) => {
        if (!shown) return;
        setRecommendations(list);
        // Fetched either way; the switch only hides them, and only once they are in.
        setShowRecommendations(LocalStorage.get('agree_tuijian') !== false);
      })
      .catch((error: unknown) => logger.error('猜你喜欢解析失败', error));
    return () => {
      shown = false;
    };
  }, [tapped, painted]);

  return { goodsModel, pictures, recommendations, showRecommendations };
}

/** One goods in full, with the way to Taobao in the bar at the bottom. */
export function GoodsDetailsPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'GoodsDetailsPage'>>();
  const step = useFrameSteps(kDetailPicturesShown);
  const restShown = step >= kRestShown;
  const { goodsModel, pictures, recommendations, showRecommendations } = useGoodsDetails(
    params.goods,
    step >= kPriceShown,
  );
  const { width } = useScreenUnits();
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  const bottom = insets?.bottom ?? 0;
  // Steady handlers, so that a later step redraws only the parts it changes.
  const onBuy = useCallback(() => buyGoods(goodsModel), [goodsModel]);
  const onCopyTkl = useCallback(() => copyText(goodsModel.tkl), [goodsModel]);
  const onCoupon = useCallback(() => openCoupon(goodsModel), [goodsModel]);

  // The bars come first in the page's order, so a keyboard meets back, service, home and buy
  // before the long content under them; they are drawn over it all the same.
  return (
    <View style={styles.page} testID="goods-details-page">
      <View style={[styles.leftButton, { top: top + 20 }]}>
        <MyImage
          imagePath="back_r.png"
          isAsset
          width={30}
          height={30}
          onTap={() => back()}
          accessibilityLabel="返回"
          testID="details-back"
        />
      </View>
      {restShown && (
        <View style={[styles.rightButton, { top: top + 20 }]}>
          <MyImage
            imagePath="kefu_icon.png"
            isAsset
            width={30}
            height={30}
            onTap={() => void push('CustomerServicePage')}
            accessibilityLabel="客服"
            testID="details-service"
          />
        </View>
      )}
      {restShown && (
        <DetailsBottomBar
          saving={fixed2(savingAmount(goodsModel.cashback, goodsModel.couponAmount))}
          bottomInset={bottom}
          onHome={resetToMain}
          onBuy={onBuy}
        />
      )}
      <ScrollView testID="details-scroll">
        <GoodsCarousel pictures={pictures} size={width} title={goodsModel.title} shown={carouselShown(step)} />
        {step >= kPriceShown && (
          <PriceCard goods={goodsModel} complete={restShown} onCopyTkl={onCopyTkl} onCoupon={onCoupon} />
        )}
        {restShown && (
          <RestOfPage
            goodsModel={goodsModel}
            picturesShown={step >= kDetailPicturesShown}
            recommendations={recommendations}
            showRecommendations={showRecommendations}
            width={width}
            bottom={bottom}
          />
        )}
      </ScrollView>
    </View>
  );
}

interface RestProps {
  goodsModel: GoodsModel;
  picturesShown: boolean;
  recommendations: readonly GoodsModel[];
  showRecommendations: boolean;
  width: number;
  bottom: number;
}

/** What lies below the price card: the reason, the shop, the detail pictures and the recommendations. */
const RestOfPage = memo(function RestOfPage({
  goodsModel,
  picturesShown,
  recommendations,
  showRecommendations,
  width,
  bottom,
}: RestProps) {
  const [detailsExpanded, setDetailsExpanded] = useState(true);
  return (
    <>
      <ReasonCard intro={goodsModel.intro} onCopy={() => copyText(goodsModel.intro)} />
      <ShopCard shopLogo={goodsModel.shopLogo} shopTitle={goodsModel.shopTitle} />
      <DetailsCard
        images={picturesShown ? goodsModel.images : []}
        title={goodsModel.title}
        expanded={detailsExpanded}
        onToggle={() => setDetailsExpanded((e) => !e)}
        pictureWidth={width - kDetailPictureInset}
      />
      {showRecommendations ? (
        <RecommendGrid goods={recommendations} screenWidth={width} bottomInset={bottom} />
      ) : (
        // The grid's own bottom space is gone with it; keep the last card clear of the bar.
        <View style={{ height: kBottomBarHeight + bottom }} />
      )}
    </>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kAppBcgColor },
  leftButton: { position: 'absolute', left: 16, zIndex: 1 },
  rightButton: { position: 'absolute', right: 16, zIndex: 1 },
});
