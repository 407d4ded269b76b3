import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ClipData } from '@/application/data/model/clip/ClipData';
import type { Productall } from '@/application/data/model/clip/Productall';
import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { useScaler } from '@/lib/scaler';
import { afterFrame, useController } from '@/lib/state';
import type { VideoPlayer } from '@/platform/videoPlayer';
import { createVideoPlayer } from '@/services/VideoPlayerService';
import { ClipUpdateIds, ClipController } from '@/views/view_models/ClipController';

import { CustomPlayer } from '../player/CustomPlayer';
import { PlayerState, playerStateOf } from '../player/PlayerState';
import { imageUrl } from './clipPictures';
import { CollapsibleImageSection } from './CollapsibleImageSection';

export interface PlayerUIProps {
  clip: ClipData;
  /** The page is the one on screen: only it plays. */
  active: boolean;
  testID?: string;
}

const detailIds = [ClipUpdateIds.clipDetail];

interface PagePlayer {
  player: VideoPlayer | undefined;
  /** Made by this page, not prepared with the clip: the page releases it when it goes. */
  ownedByPage: boolean;
}

/**
 * The clip's player for this page: the one prepared with the clip, or one the page makes. A clip
 * whose address no player takes has none; its page keeps its poster.
 */
function pagePlayerFor(clip: ClipData, prepared: VideoPlayer | undefined): PagePlayer {
  if (prepared !== undefined) return { player: prepared, ownedByPage: false };
  try {
    const player = createVideoPlayer(ClipData.playableUrl(clip.url ?? ''));
    player.initialise().then(
      () => player.setLooping(true),
      // The player reports the failure as its error state.
      () => undefined,
    );
    return { player, ownedByPage: true };
  } catch {
    return { player: undefined, ownedByPage: false };
  }
}

/** The products to show with a clip: those of its detail once that has come, else its own. */
function productsOf(clip: ClipData, detail: ClipData | undefined): readonly Productall[] {
  return detail !== undefined && detail.id === clip.id ? detail.productall : clip.productall;
}

function openProduct(product: Productall): boolean {
  const slug = product.urls[0]?.slug;
  // A product without a page address has nothing to open.
  if (slug === undefined || slug === '') return false;
  void router.push('/product/:slug', { pathParams: { slug } });
  return true;
}

/** One page of the clip pager: the clip playing full screen with its products over it. */
export function PlayerUI({ clip, active, testID = 'playerUI' }: PlayerUIProps) {
  const controller = useController(ClipController, detailIds);
  const [{ player: _videoPlayerController }, setPagePlayer] = useState<PagePlayer>({
    player: undefined,
    ownedByPage: false,
  });
  const [playerState, setPlayerState] = useState(PlayerState.buffering);
  // Bumped on every change of the player, so the video's size shows as soon as it is known.
  const [, setVersion] = useState(0);

  // The state holder releases a prepared player once the pager has moved away from its clip; a
  // page still drawn then takes a player of its own.
  const prepared = clip.controller;
  useEffect(() => {
    const pagePlayer = pagePlayerFor(clip, prepared);
    setPagePlayer(pagePlayer);
    const { player } = pagePlayer;
    if (player === undefined) {
      setPlayerState(PlayerState.error);
      return undefined;
    }
    let cancelFrame = () => undefined as void;
    const _listener = () => {
      cancelFrame();
      cancelFrame = afterFrame(() => {
        setPlayerState(playerStateOf(player));
        setVersion((version) => version + 1);
      });
    };
    const detach = player.addListener(_listener);
    _listener();
    return () => {
      detach();
      cancelFrame();
      if (pagePlayer.ownedByPage) player.dispose();
      else player.pause();
    };
  }, [clip, prepared]);

  useEffect(() => {
    if (_videoPlayerController === undefined) return;
    if (active) _videoPlayerController.play();
    else _videoPlayerController.pause();
  }, [active, _videoPlayerController]);

  const products = productsOf(clip, controller.currentClipDetail);
  const onCard = (product: Productall) => {
    if (!openProduct(product)) return;
    afterFrame(() => {
      _videoPlayerController?.pause();
      setPlayerState(PlayerState.paused);
    });
  };
  const { h } = useScaler();

  return (
    <View style={styles.page} testID={testID}>
      <CustomPlayer
        controller={_videoPlayerController}
        playerState={playerState}
        clip={clip}
        testID={`${testID}.player`}
      />
      {products.length > 0 ? (
        <>
          <View style={[styles.pictures, { bottom: h(200) }]} pointerEvents="box-none">
            <CollapsibleImageSection products={products} testID={`${testID}.pictures`} />
          </View>
          <View style={[styles.strip, { bottom: h(30) }]}>
            <SimilarProducts
              products={products}
              onCard={onCard}
              onButton={(product) => void openProduct(product)}
              testID={`${testID}.products`}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

interface SimilarProductsProps {
  products: readonly Productall[];
  onCard: (product: Productall) => void;
  onButton: (product: Productall) => void;
  testID: string;
}

/** The strip of the clip's products near the bottom; a card opens its product. */
function SimilarProducts({ products, onCard, onButton, testID }: SimilarProductsProps) {
  const { w, h, sp } = useScaler();
  return (
    <FlatList
      horizontal
      data={products}
      keyExtractor={(product, index) => `${product.id ?? 'x'}-${index}`}
      showsHorizontalScrollIndicator={false}
      style={{ height: h(100) }}
      renderItem={({ item, index }) => (
        <View style={[styles.card, { width: w(341), margin: w(8) }]}>
          <Pressable
            onPress={() => onCard(item)}
            accessibilityRole="button"
            accessibilityLabel={item.name ?? 'Product'}
            style={({ pressed }) => [styles.cardBody, pressed && styles.pressed]}
            testID={`${testID}.${index}`}
          >
            {imageUrl(item) !== '' ? (
              <CustomNetworkImage
                imageUrl={imageUrl(item)}
                fit="cover"
                style={[styles.cardPicture, { width: w(70), height: w(70) }]}
              />
            ) : (
              <View style={{ width: w(70), height: w(70) }} />
            )}
            <View style={{ width: w(22) }} />
            <Text style={[styles.name, { fontSize: sp(14) }]} numberOfLines={2} ellipsizeMode="tail">
              {item.name ?? ''}
            </Text>
          </Pressable>
          <Pressable
            onPress={() => onButton(item)}
            accessibilityRole="button"
            accessibilityLabel={`Open ${item.name ?? 'the product'}`}
            style={[
              styles.round,
              { width: w(36), height: w(36), borderRadius: w(18), marginHorizontal: w(8) },
            ]}
            testID={`${testID}.${index}.open`}
          >
            <MaterialIcons name="arrow-forward" size={20} color="#000000" />
          </Pressable>
        </View>
      )}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  pictures: { position: 'absolute', left: 10 },
  strip: { position: 'absolute', left: 0, right: 0 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 9,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  cardBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.8 },
  cardPicture: { borderRadius: 9, overflow: 'hidden' },
  name: {
    ...textStyleWith(MyTheme.lightTheme.textTheme.bodyMedium, { fontWeight: 600, color: '#FFFFFF' }),
    flex: 1,
  },
  round: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
