/*
 * Turns catalogue items into the plain JSON objects that the gateway's answers are made of. Shows
 * come in three forms: the full listing, and two shorter ones built on a shared set of fields with
 * a few keys added at the end. Picture URLs are derived from each item's cover key and the given
 * origin, and corner marks go through one common helper. Nothing here changes the catalogue or
 * keeps state.
 */
import type { CatalogueBook, CatalogueShow, CatalogueStar, CornerMark } from '../../catalogue/catalogueTypes';
import { coverUrl } from '../../catalogue/coverPaths';

/**
 * The JSON the gateway writes for catalogue items: every key of the record, in the record's
 * order, null where the catalogue has nothing to say. `origin` is the picture server's.
 */
type Json = Record<string, unknown>;

/**
 * Only "" and undefined become null; 0 and false pass through unchanged.
 */
const orNull = <T>(v: T | '' | undefined): T | null => (v === '' || v === undefined ? null : v);

/**
 * An item without a mark sends null in place of the whole object, not an object full of nulls.
 */
export function markJson(mark: CornerMark | null): Json | null {
  return mark === null ? null : { color: mark.color, icon: null, rank: mark.rank, text: mark.text, value: mark.value };
}

/** A show as the search and filter answers list it. */
export function showJson(s: CatalogueShow, origin: string): Json {
  // One horizontal and one vertical cover exist per show, so the normal and the "Huge" keys carry
  // the same URL.
  const h = coverUrl(origin, s.coverKey, 'h');
  const v = coverUrl(origin, s.coverKey, 'v');
  // Key names and their order are compared with the ChildShowDTO schema in the search tests, so a
  // key added, dropped or moved here must match the record. The three "try" keys are filled for
  // paid shows only, and a showSeq of 0 or less is sent as null.
  return {
    showId: s.showId,
    showLongId: s.showLongId,
    showName: s.showName,
    audioOnly: s.audioOnly,
    alias: orNull(s.alias),
    production: s.production,
    showSubtitle: s.subtitle,
    showThumbUrl: h,
    showVthumbUrl: v,
    showThumbUrlHuge: h,
    showVthumbUrlHuge: v,
    showW1H1ThumbUrl: null,
    seriesId: s.seriesId,
    kidsAgeMin: s.ageMin,
    kidsAgeMax: s.ageMax,
    showCategory: '少儿',
    payType: s.paid ? 'VIP' : 'FREE',
    paid: s.paid,
    expireDate: null,
    language: s.language,
    episodeTotal: s.episodeTotal,
    episodeLast: s.episodeLast,
    releaseDate: s.releaseDate,
    area: s.area,
    showTotalVv: s.totalVv,
    series: orNull(s.seriesName),
    showSeq: s.showSeq > 0 ? s.showSeq : null,
    releasedateVireo: s.releaseDate,
    exclusive: s.exclusive,
    showKind: s.kind,
    hasVideoType: s.audioOnly ? 'audio' : 'video',
    showDesc: s.desc,
    showDescBackgroundUrl: h,
    completed: s.completed,
    state: 'online',
    copyrightStatus: 'normal',
    tryType: s.paid ? 'episode' : null,
    tryTime: s.paid ? 300 : null,
    tryEpisodes: s.paid ? 2 : null,
    cornerMarkV2: markJson(s.mark),
    isVertical: false,
  };
}

/** The fields a recommended show and a star's related show share, in their order. */
function recommendedShowFields(s: CatalogueShow, origin: string): Json {
  // Whatever is added here reaches both the recommended and the related shows, so a key that
  // belongs to one of them goes into its own function below.
  const h = coverUrl(origin, s.coverKey, 'h');
  const v = coverUrl(origin, s.coverKey, 'v');
  // The keys are in alphabetical order, unlike those of showJson. roleIdList is a copy, so a
  // caller that changes the answer leaves the catalogue's starIds as they were.
  return {
    area: s.area,
    audioOnly: s.audioOnly,
    completed: s.completed,
    episodeLast: s.episodeLast,
    episodeTotal: s.episodeTotal,
    exclusive: s.exclusive,
    hasVideoType: s.audioOnly ? 'audio' : 'video',
    kidsAgeMax: s.ageMax,
    kidsAgeMin: s.ageMin,
    language: s.language,
    paid: s.paid,
    releaseDate: s.releaseDate,
    releasedateVireo: s.releaseDate,
    reputation: s.reputation,
    roleIdList: [...s.starIds],
    series: orNull(s.seriesName),
    seriesId: s.seriesId,
    showCategory: '少儿',
    showDesc: s.desc,
    showId: s.showId,
    showKind: s.kind,
    showLongId: s.showLongId,
    showName: s.showName,
    showSeq: s.showSeq > 0 ? s.showSeq : null,
    showSubtitle: s.subtitle,
    showThumbUrl: h,
    showThumbUrlHuge: h,
    showTotalVv: s.totalVv,
    showVthumbUrl: v,
    showVthumbUrlHuge: v,
    showWeekVv: s.weekVv,
  };
}

/** A show offered when a search finds nothing. */
export function recommendJson(s: CatalogueShow, origin: string): Json {
  // The spread comes first so that the added keys land at the end, where the Recommend schema has
  // them.
  return { ...recommendedShowFields(s, origin), cornerMarkV2: markJson(s.mark), payType: s.paid ? 'VIP' : 'FREE' };
}

/** A show in a star's block. */
export function relateJson(s: CatalogueShow, origin: string): Json {
  // A related show has neither corner mark nor payType; seriesShortName takes the last place
  // instead.
  return { ...recommendedShowFields(s, origin), seriesShortName: s.seriesShortName };
}

/** A picture book. Books without a series carry 0 as their series. */
export function bookJson(b: CatalogueBook, origin: string): Json {
  // The catalogue's "stats" are sent under the name recordInfo, copied field by field so that the
  // key order is fixed here.
  const st = b.stats;
  // zipFileSize is worked out, not looked up: 180,000 per page, so a book of 12 pages gives
  // 2,160,000. It is sent even though zipUrl is null.
  return {
    ageMax: b.ageMax,
    ageMin: b.ageMin,
    area: b.area,
    audioLang: b.audioLang,
    bookId: b.bookId,
    bookName: b.bookName,
    bookSerieId: b.bookSerieId,
    category: '绘本',
    desc: b.desc,
    difficultyType: b.difficulty,
    encryptVersion: null,
    hilightReading: b.hilightReading,
    onlineTime: b.onlineTime,
    paid: b.paid,
    parentTips: b.parentTips,
    prizeList: [...b.prizeList],
    publisher: b.publisher,
    recordInfo: {
      dayUv: st.dayUv,
      dayVv: st.dayVv,
      monUv: st.monUv,
      monVv: st.monVv,
      totalUv: st.totalUv,
      totalVv: st.totalVv,
      weekUv: st.weekUv,
      weekVv: st.weekVv,
    },
    secretKey: null,
    starPrice: b.starPrice,
    totalPages: b.totalPages,
    verticalThumburl: coverUrl(origin, b.coverKey, 'v'),
    zipFileSize: b.totalPages * 180_000,
    zipPageSizeInfo: null,
    zipUrl: null,
    zipVersion: '1',
    guideline: b.guideline,
    cornerMarkV2: markJson(b.mark),
  };
}

/** How a star is presented; `family` names the other members of its group. */
export function starInfoJson(star: CatalogueStar, sort: number, family: readonly CatalogueStar[], firstShowId: string | null, origin: string): Json {
  // The vertical cover serves as picture, avatar and both icons; only horizontalAvatar uses the
  // other shape.
  const v = coverUrl(origin, star.coverKey, 'v');
  // isTop is 1 only for the star at sort 0. The family's names are joined into one text, so a star
  // with no other members sends "" for friends, not null.
  return {
    color: star.color,
    endColor: star.endColor,
    hjumpUrl: null,
    ipMatrix: star.family,
    isEntrance: 1,
    isTop: sort === 0 ? 1 : 0,
    isValid: 1,
    jumpUrl: `rarividiv://child/star_detail?starId=${star.id}`,
    payType: 0,
    pic: v,
    relateShowId: firstShowId,
    showInEn: 0,
    sort,
    starBasic: {
      alias: star.alias,
      aliasEn: star.aliasEn,
      avatar: v,
      bgOtt: null,
      bgOttCh: null,
      bgPhone: null,
      birthday: star.birthday,
      friends: family.map((f) => f.name).join('、'),
      gender: star.gender,
      horizontalAvatar: coverUrl(origin, star.coverKey, 'h'),
      iconOtt: v,
      iconPhone: v,
      id: star.id,
      introduction: star.introduction,
      keyword: star.name,
      name: star.name,
    },
    startColor: star.startColor,
    status: 1,
    terminal: 'phone',
    type: 'ip',
  };
}
