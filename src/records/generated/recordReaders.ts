// Generated from the records' field tables by `npm run generate:readers`; do not edit.
// A test fails when this file no longer matches the tables.
import { flag, integer, integerList, integerOrZero, real, record, recordList, text, textList, type ReaderTable } from '../schema/fastReadHelpers';

export const RECORD_READERS: ReaderTable = {
  Book: {
    digest: "1jb0gz9",
    build: (make, nested) =>
      function readBook(j) {
        const o = new make() as Record<string, unknown>;
        o.ageMax = integer(j.ageMax);
        o.ageMin = integer(j.ageMin);
        o.area = text(j.area);
        o.audioLang = text(j.audioLang);
        o.bookId = integer(j.bookId);
        o.bookName = text(j.bookName);
        o.bookSerieId = integerOrZero(j.bookSerieId);
        o.category = text(j.category);
        o.desc = text(j.desc);
        o.difficultyType = text(j.difficultyType);
        o.encryptVersion = text(j.encryptVersion);
        o.hilightReading = flag(j.hilightReading);
        o.onlineTime = text(j.onlineTime);
        o.paid = flag(j.paid);
        o.parentTips = flag(j.parentTips);
        o.prizeList = textList(j.prizeList);
        o.publisher = text(j.publisher);
        o.recordInfo = record(j.recordInfo, nested[0]);
        o.secretKey = text(j.secretKey);
        o.starPrice = integer(j.starPrice);
        o.totalPages = integer(j.totalPages);
        o.verticalThumburl = text(j.verticalThumburl);
        o.zipFileSize = integer(j.zipFileSize);
        o.zipPageSizeInfo = text(j.zipPageSizeInfo);
        o.zipUrl = text(j.zipUrl);
        o.zipVersion = text(j.zipVersion);
        o.guideline = text(j.guideline);
        o.cornerMarkV2 = record(j.cornerMarkV2, nested[1]);
        return o;
      },
  },
  BookListData: {
    digest: "awmri2",
    build: (make, nested) =>
      function readBookListData(j) {
        const o = new make() as Record<string, unknown>;
        o.bookList = recordList(j.bookList, nested[0]);
        o.recommendList = recordList(j.recommendList, nested[1]);
        o.tip = text(j.tip);
        o.tipCode = integer(j.tipCode);
        o.noResultText = text(j.noResultText);
        o.noResultSubText = text(j.noResultSubText);
        return o;
      },
  },
  ChildShowDTO: {
    digest: "1vpeip3",
    build: (make, nested) =>
      function readChildShowDTO(j) {
        const o = new make() as Record<string, unknown>;
        o.showId = text(j.showId);
        o.showLongId = integer(j.showLongId);
        o.showName = text(j.showName);
        o.audioOnly = flag(j.audioOnly);
        o.alias = text(j.alias);
        o.production = text(j.production);
        o.showSubtitle = text(j.showSubtitle);
        o.showThumbUrl = text(j.showThumbUrl);
        o.showVthumbUrl = text(j.showVthumbUrl);
        o.showThumbUrlHuge = text(j.showThumbUrlHuge);
        o.showVthumbUrlHuge = text(j.showVthumbUrlHuge);
        o.showW1H1ThumbUrl = text(j.showW1H1ThumbUrl);
        o.seriesId = integer(j.seriesId);
        o.kidsAgeMin = integer(j.kidsAgeMin);
        o.kidsAgeMax = integer(j.kidsAgeMax);
        o.showCategory = text(j.showCategory);
        o.payType = text(j.payType);
        o.paid = flag(j.paid);
        o.expireDate = text(j.expireDate);
        o.language = text(j.language);
        o.episodeTotal = integer(j.episodeTotal);
        o.episodeLast = integer(j.episodeLast);
        o.releaseDate = text(j.releaseDate);
        o.area = text(j.area);
        o.showTotalVv = integer(j.showTotalVv);
        o.series = text(j.series);
        o.showSeq = integer(j.showSeq);
        o.releasedateVireo = text(j.releasedateVireo);
        o.exclusive = flag(j.exclusive);
        o.showKind = text(j.showKind);
        o.hasVideoType = text(j.hasVideoType);
        o.showDesc = text(j.showDesc);
        o.showDescBackgroundUrl = text(j.showDescBackgroundUrl);
        o.completed = flag(j.completed);
        o.state = text(j.state);
        o.copyrightStatus = text(j.copyrightStatus);
        o.tryType = text(j.tryType);
        o.tryTime = integer(j.tryTime);
        o.tryEpisodes = integer(j.tryEpisodes);
        o.cornerMarkV2 = record(j.cornerMarkV2, nested[0]);
        o.isVertical = flag(j.isVertical);
        return o;
      },
  },
  MarkV2: {
    digest: "8g44c7",
    build: (make, _nested) =>
      function readMarkV2(j) {
        const o = new make() as Record<string, unknown>;
        o.color = text(j.color);
        o.icon = text(j.icon);
        o.rank = integer(j.rank);
        o.text = text(j.text);
        o.value = text(j.value);
        return o;
      },
  },
  PageBookResultDTO: {
    digest: "1pl36sa",
    build: (make, nested) =>
      function readPageBookResultDTO(j) {
        const o = new make() as Record<string, unknown>;
        o.data = record(j.data, nested[0]);
        o.endPage = flag(j.endPage);
        o.pageIndex = integer(j.pageIndex);
        o.pageSize = integer(j.pageSize);
        o.totalCount = integer(j.totalCount);
        o.totalPage = integer(j.totalPage);
        return o;
      },
  },
  PageShowResultDTO: {
    digest: "nyafr6",
    build: (make, nested) =>
      function readPageShowResultDTO(j) {
        const o = new make() as Record<string, unknown>;
        o.data = record(j.data, nested[0]);
        o.endPage = flag(j.endPage);
        o.pageIndex = integer(j.pageIndex);
        o.pageSize = integer(j.pageSize);
        o.totalCount = integer(j.totalCount);
        o.totalPage = integer(j.totalPage);
        return o;
      },
  },
  Recommend: {
    digest: "1gmylri",
    build: (make, nested) =>
      function readRecommend(j) {
        const o = new make() as Record<string, unknown>;
        o.area = text(j.area);
        o.audioOnly = flag(j.audioOnly);
        o.completed = flag(j.completed);
        o.episodeLast = integer(j.episodeLast);
        o.episodeTotal = integer(j.episodeTotal);
        o.exclusive = flag(j.exclusive);
        o.hasVideoType = text(j.hasVideoType);
        o.kidsAgeMax = integer(j.kidsAgeMax);
        o.kidsAgeMin = integer(j.kidsAgeMin);
        o.language = text(j.language);
        o.paid = flag(j.paid);
        o.releaseDate = text(j.releaseDate);
        o.releasedateVireo = text(j.releasedateVireo);
        o.reputation = real(j.reputation);
        o.roleIdList = integerList(j.roleIdList);
        o.series = text(j.series);
        o.seriesId = integer(j.seriesId);
        o.showCategory = text(j.showCategory);
        o.showDesc = text(j.showDesc);
        o.showId = text(j.showId);
        o.showKind = text(j.showKind);
        o.showLongId = integer(j.showLongId);
        o.showName = text(j.showName);
        o.showSeq = integer(j.showSeq);
        o.showSubtitle = text(j.showSubtitle);
        o.showThumbUrl = text(j.showThumbUrl);
        o.showThumbUrlHuge = text(j.showThumbUrlHuge);
        o.showTotalVv = integer(j.showTotalVv);
        o.showVthumbUrl = text(j.showVthumbUrl);
        o.showVthumbUrlHuge = text(j.showVthumbUrlHuge);
        o.showWeekVv = integer(j.showWeekVv);
        o.cornerMarkV2 = record(j.cornerMarkV2, nested[0]);
        o.payType = text(j.payType);
        return o;
      },
  },
  RecordInfo: {
    digest: "12x94ul",
    build: (make, _nested) =>
      function readRecordInfo(j) {
        const o = new make() as Record<string, unknown>;
        o.dayUv = integer(j.dayUv);
        o.dayVv = integer(j.dayVv);
        o.monUv = integer(j.monUv);
        o.monVv = integer(j.monVv);
        o.totalUv = integer(j.totalUv);
        o.totalVv = integer(j.totalVv);
        o.weekUv = integer(j.weekUv);
        o.weekVv = integer(j.weekVv);
        return o;
      },
  },
  Relate: {
    digest: "gq3wbg",
    build: (make, _nested) =>
      function readRelate(j) {
        const o = new make() as Record<string, unknown>;
        o.area = text(j.area);
        o.audioOnly = flag(j.audioOnly);
        o.completed = flag(j.completed);
        o.episodeLast = integer(j.episodeLast);
        o.episodeTotal = integer(j.episodeTotal);
        o.exclusive = flag(j.exclusive);
        o.hasVideoType = text(j.hasVideoType);
        o.kidsAgeMax = integer(j.kidsAgeMax);
        o.kidsAgeMin = integer(j.kidsAgeMin);
        o.language = text(j.language);
        o.paid = flag(j.paid);
        o.releaseDate = text(j.releaseDate);
        o.releasedateVireo = text(j.releasedateVireo);
        o.reputation = real(j.reputation);
        o.roleIdList = integerList(j.roleIdList);
        o.series = text(j.series);
        o.seriesId = integer(j.seriesId);
        o.showCategory = text(j.showCategory);
        o.showDesc = text(j.showDesc);
        o.showId = text(j.showId);
        o.showKind = text(j.showKind);
        o.showLongId = integer(j.showLongId);
        o.showName = text(j.showName);
        o.showSeq = integer(j.showSeq);
        o.showSubtitle = text(j.showSubtitle);
        o.showThumbUrl = text(j.showThumbUrl);
        o.showThumbUrlHuge = text(j.showThumbUrlHuge);
        o.showTotalVv = integer(j.showTotalVv);
        o.showVthumbUrl = text(j.showVthumbUrl);
        o.showVthumbUrlHuge = text(j.showVthumbUrlHuge);
        o.showWeekVv = integer(j.showWeekVv);
        o.seriesShortName = text(j.seriesShortName);
        return o;
      },
  },
  SearchResultDto: {
    digest: "o3igb3",
    build: (make, nested) =>
      function readSearchResultDto(j) {
        const o = new make() as Record<string, unknown>;
        o.searchBookResultDTO = record(j.searchBookResultDTO, nested[0]);
        o.searchShowResultDTO = record(j.searchShowResultDTO, nested[1]);
        o.similarWordList = textList(j.similarWordList);
        return o;
      },
  },
  SearchShowResultDTO: {
    digest: "ch7uo3",
    build: (make, nested) =>
      function readSearchShowResultDTO(j) {
        const o = new make() as Record<string, unknown>;
        o.recommendList = recordList(j.recommendList, nested[0]);
        o.showList = recordList(j.showList, nested[1]);
        o.starList = recordList(j.starList, nested[2]);
        o.preciseShow = record(j.preciseShow, nested[3]);
        o.tip = text(j.tip);
        o.tipCode = integer(j.tipCode);
        o.noResultText = text(j.noResultText);
        o.noResultSubText = text(j.noResultSubText);
        return o;
      },
  },
  Series: {
    digest: "19ixgic",
    build: (make, nested) =>
      function readSeries(j) {
        const o = new make() as Record<string, unknown>;
        o.seriesId = integer(j.seriesId);
        o.seriesName = text(j.seriesName);
        o.showList = recordList(j.showList, nested[0]);
        return o;
      },
  },
  StarBasic: {
    digest: "5gsce7",
    build: (make, _nested) =>
      function readStarBasic(j) {
        const o = new make() as Record<string, unknown>;
        o.alias = text(j.alias);
        o.aliasEn = text(j.aliasEn);
        o.avatar = text(j.avatar);
        o.bgOtt = text(j.bgOtt);
        o.bgOttCh = text(j.bgOttCh);
        o.bgPhone = text(j.bgPhone);
        o.birthday = text(j.birthday);
        o.friends = text(j.friends);
        o.gender = integer(j.gender);
        o.horizontalAvatar = text(j.horizontalAvatar);
        o.iconOtt = text(j.iconOtt);
        o.iconPhone = text(j.iconPhone);
        o.id = integer(j.id);
        o.introduction = text(j.introduction);
        o.keyword = text(j.keyword);
        o.name = text(j.name);
        return o;
      },
  },
  StarDTO: {
    digest: "7ptbyj",
    build: (make, nested) =>
      function readStarDTO(j) {
        const o = new make() as Record<string, unknown>;
        o.family = recordList(j.family, nested[0]);
        o.relateList = recordList(j.relateList, nested[1]);
        o.seriesList = recordList(j.seriesList, nested[2]);
        o.starInfo = record(j.starInfo, nested[3]);
        return o;
      },
  },
  StarInfo: {
    digest: "1d0jhw5",
    build: (make, nested) =>
      function readStarInfo(j) {
        const o = new make() as Record<string, unknown>;
        o.color = text(j.color);
        o.endColor = text(j.endColor);
        o.hjumpUrl = text(j.hjumpUrl);
        o.ipMatrix = text(j.ipMatrix);
        o.isEntrance = integer(j.isEntrance);
        o.isTop = integer(j.isTop);
        o.isValid = integer(j.isValid);
        o.jumpUrl = text(j.jumpUrl);
        o.payType = integer(j.payType);
        o.pic = text(j.pic);
        o.relateShowId = text(j.relateShowId);
        o.showInEn = integer(j.showInEn);
        o.sort = integer(j.sort);
        o.starBasic = record(j.starBasic, nested[0]);
        o.startColor = text(j.startColor);
        o.status = integer(j.status);
        o.terminal = text(j.terminal);
        o.type = text(j.type);
        return o;
      },
  },
};
