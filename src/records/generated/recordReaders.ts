// Generated from the records' field tables by `npm run generate:readers`; do not edit.
// A test fails when this file no longer matches the tables.
import { fail, integerList, isInteger, isJsonObjectValue, real, recordList, textList, uncheckedList, type ReaderTable } from '../schema/fastReadHelpers';

export const RECORD_READERS: ReaderTable = {
  Book: {
    fields: "ageMax:integer ageMin:integer area:text audioLang:text bookId:integer bookName:text bookSerieId:integerOrZero category:text desc:text difficultyType:text encryptVersion:text hilightReading:flag onlineTime:text paid:flag parentTips:flag prizeList:textList publisher:text recordInfo:record<RecordInfo> secretKey:text starPrice:integer totalPages:integer verticalThumburl:text zipFileSize:integer zipPageSizeInfo:text zipUrl:text zipVersion:text guideline:text cornerMarkV2:record<MarkV2>",
    build: (make, nested) =>
      function readBook(j) {
        const o = new make() as Record<string, unknown>;
        let v: unknown = j.ageMax;
        o.ageMax = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.ageMin;
        o.ageMin = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.area;
        o.area = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.audioLang;
        o.audioLang = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.bookId;
        o.bookId = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.bookName;
        o.bookName = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.bookSerieId;
        o.bookSerieId = v === undefined || v === null ? 0 : isInteger(v) ? v : fail();
        v = j.category;
        o.category = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.desc;
        o.desc = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.difficultyType;
        o.difficultyType = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.encryptVersion;
        o.encryptVersion = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.hilightReading;
        o.hilightReading = v === undefined || v === null ? undefined : typeof v === 'boolean' ? v : fail();
        v = j.onlineTime;
        o.onlineTime = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.paid;
        o.paid = v === undefined || v === null ? undefined : typeof v === 'boolean' ? v : fail();
        v = j.parentTips;
        o.parentTips = v === undefined || v === null ? undefined : typeof v === 'boolean' ? v : fail();
        v = j.prizeList;
        o.prizeList = v === undefined || v === null ? undefined : textList(v);
        v = j.publisher;
        o.publisher = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.recordInfo;
        o.recordInfo = v === undefined || v === null ? undefined : isJsonObjectValue(v) ? nested[0](v) : fail();
        v = j.secretKey;
        o.secretKey = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.starPrice;
        o.starPrice = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.totalPages;
        o.totalPages = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.verticalThumburl;
        o.verticalThumburl = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.zipFileSize;
        o.zipFileSize = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.zipPageSizeInfo;
        o.zipPageSizeInfo = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.zipUrl;
        o.zipUrl = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.zipVersion;
        o.zipVersion = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.guideline;
        o.guideline = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.cornerMarkV2;
        o.cornerMarkV2 = v === undefined || v === null ? undefined : isJsonObjectValue(v) ? nested[1](v) : fail();
        return o;
      },
  },
  BookListData: {
    fields: "bookList:recordList<Book> recommendList:recordList<Book> tip:text tipCode:integer noResultText:text noResultSubText:text",
    build: (make, nested) =>
      function readBookListData(j) {
        const o = new make() as Record<string, unknown>;
        let v: unknown = j.bookList;
        o.bookList = v === undefined || v === null ? undefined : recordList(v, nested[0]);
        v = j.recommendList;
        o.recommendList = v === undefined || v === null ? undefined : recordList(v, nested[1]);
        v = j.tip;
        o.tip = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.tipCode;
        o.tipCode = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.noResultText;
        o.noResultText = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.noResultSubText;
        o.noResultSubText = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        return o;
      },
  },
  ChildShowDTO: {
    fields: "showId:text showLongId:integer showName:text audioOnly:flag alias:text production:text showSubtitle:text showThumbUrl:text showVthumbUrl:text showThumbUrlHuge:text showVthumbUrlHuge:text showW1H1ThumbUrl:text seriesId:integer kidsAgeMin:integer kidsAgeMax:integer showCategory:text payType:text paid:flag expireDate:text language:text episodeTotal:integer episodeLast:integer releaseDate:text area:text showTotalVv:integer series:text showSeq:integer releasedateVireo:text exclusive:flag showKind:text hasVideoType:text showDesc:text showDescBackgroundUrl:text completed:flag state:text copyrightStatus:text tryType:text tryTime:integer tryEpisodes:integer cornerMarkV2:record<MarkV2> isVertical:flag",
    build: (make, nested) =>
      function readChildShowDTO(j) {
        const o = new make() as Record<string, unknown>;
        let v: unknown = j.showId;
        o.showId = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showLongId;
        o.showLongId = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.showName;
        o.showName = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.audioOnly;
        o.audioOnly = v === undefined || v === null ? undefined : typeof v === 'boolean' ? v : fail();
        v = j.alias;
        o.alias = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.production;
        o.production = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showSubtitle;
        o.showSubtitle = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showThumbUrl;
        o.showThumbUrl = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showVthumbUrl;
        o.showVthumbUrl = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showThumbUrlHuge;
        o.showThumbUrlHuge = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showVthumbUrlHuge;
        o.showVthumbUrlHuge = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showW1H1ThumbUrl;
        o.showW1H1ThumbUrl = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.seriesId;
        o.seriesId = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.kidsAgeMin;
        o.kidsAgeMin = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.kidsAgeMax;
        o.kidsAgeMax = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.showCategory;
        o.showCategory = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.payType;
        o.payType = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.paid;
        o.paid = v === undefined || v === null ? undefined : typeof v === 'boolean' ? v : fail();
        v = j.expireDate;
        o.expireDate = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.language;
        o.language = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.episodeTotal;
        o.episodeTotal = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.episodeLast;
        o.episodeLast = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.releaseDate;
        o.releaseDate = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.area;
        o.area = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showTotalVv;
        o.showTotalVv = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.series;
        o.series = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showSeq;
        o.showSeq = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.releasedateVireo;
        o.releasedateVireo = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.exclusive;
        o.exclusive = v === undefined || v === null ? undefined : typeof v === 'boolean' ? v : fail();
        v = j.showKind;
        o.showKind = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.hasVideoType;
        o.hasVideoType = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showDesc;
        o.showDesc = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showDescBackgroundUrl;
        o.showDescBackgroundUrl = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.completed;
        o.completed = v === undefined || v === null ? undefined : typeof v === 'boolean' ? v : fail();
        v = j.state;
        o.state = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.copyrightStatus;
        o.copyrightStatus = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.tryType;
        o.tryType = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.tryTime;
        o.tryTime = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.tryEpisodes;
        o.tryEpisodes = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.cornerMarkV2;
        o.cornerMarkV2 = v === undefined || v === null ? undefined : isJsonObjectValue(v) ? nested[0](v) : fail();
        v = j.isVertical;
        o.isVertical = v === undefined || v === null ? undefined : typeof v === 'boolean' ? v : fail();
        return o;
      },
  },
  FilterParamTranslate: {
    fields: "showText:text translateText:text",
    build: (make, _nested) =>
      function readFilterParamTranslate(j) {
        const o = new make() as Record<string, unknown>;
        let v: unknown = j.showText;
        o.showText = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.translateText;
        o.translateText = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        return o;
      },
  },
  FilterParams: {
    fields: "show:recordList<FilterType> picturebook:recordList<FilterType>",
    build: (make, nested) =>
      function readFilterParams(j) {
        const o = new make() as Record<string, unknown>;
        let v: unknown = j.show;
        o.show = v === undefined || v === null ? undefined : recordList(v, nested[0]);
        v = j.picturebook;
        o.picturebook = v === undefined || v === null ? undefined : recordList(v, nested[1]);
        return o;
      },
  },
  FilterResultDTO: {
    fields: "data:record<FilterResultItemList> endPage:flag pageIndex:integer pageSize:integer totalCount:integer totalPage:integer",
    build: (make, nested) =>
      function readFilterResultDTO(j) {
        const o = new make() as Record<string, unknown>;
        let v: unknown = j.data;
        o.data = v === undefined || v === null ? undefined : isJsonObjectValue(v) ? nested[0](v) : fail();
        v = j.endPage;
        o.endPage = v === undefined || v === null ? undefined : typeof v === 'boolean' ? v : fail();
        v = j.pageIndex;
        o.pageIndex = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.pageSize;
        o.pageSize = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.totalCount;
        o.totalCount = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.totalPage;
        o.totalPage = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        return o;
      },
  },
  FilterResultItem: {
    fields: "picturebookDTO:record<Book> childShowDTO:record<ChildShowDTO> entityType:text",
    build: (make, nested) =>
      function readFilterResultItem(j) {
        const o = new make() as Record<string, unknown>;
        let v: unknown = j.picturebookDTO;
        o.picturebookDTO = v === undefined || v === null ? undefined : isJsonObjectValue(v) ? nested[0](v) : fail();
        v = j.childShowDTO;
        o.childShowDTO = v === undefined || v === null ? undefined : isJsonObjectValue(v) ? nested[1](v) : fail();
        v = j.entityType;
        o.entityType = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        return o;
      },
  },
  FilterResultItemList: {
    fields: "resultItemList:recordList<FilterResultItem>",
    build: (make, nested) =>
      function readFilterResultItemList(j) {
        const o = new make() as Record<string, unknown>;
        const v: unknown = j.resultItemList;
        o.resultItemList = v === undefined || v === null ? undefined : recordList(v, nested[0]);
        return o;
      },
  },
  FilterType: {
    fields: "paramList:recordList<FilterParamTranslate> paramType:text",
    build: (make, nested) =>
      function readFilterType(j) {
        const o = new make() as Record<string, unknown>;
        let v: unknown = j.paramList;
        o.paramList = v === undefined || v === null ? undefined : recordList(v, nested[0]);
        v = j.paramType;
        o.paramType = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        return o;
      },
  },
  MarkV2: {
    fields: "color:text icon:text rank:integer text:text value:text",
    build: (make, _nested) =>
      function readMarkV2(j) {
        const o = new make() as Record<string, unknown>;
        let v: unknown = j.color;
        o.color = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.icon;
        o.icon = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.rank;
        o.rank = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.text;
        o.text = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.value;
        o.value = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        return o;
      },
  },
  PageBookResultDTO: {
    fields: "data:record<BookListData> endPage:flag pageIndex:integer pageSize:integer totalCount:integer totalPage:integer",
    build: (make, nested) =>
      function readPageBookResultDTO(j) {
        const o = new make() as Record<string, unknown>;
        let v: unknown = j.data;
        o.data = v === undefined || v === null ? undefined : isJsonObjectValue(v) ? nested[0](v) : fail();
        v = j.endPage;
        o.endPage = v === undefined || v === null ? undefined : typeof v === 'boolean' ? v : fail();
        v = j.pageIndex;
        o.pageIndex = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.pageSize;
        o.pageSize = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.totalCount;
        o.totalCount = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.totalPage;
        o.totalPage = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        return o;
      },
  },
  PageShowResultDTO: {
    fields: "data:record<SearchShowResultDTO> endPage:flag pageIndex:integer pageSize:integer totalCount:integer totalPage:integer",
    build: (make, nested) =>
      function readPageShowResultDTO(j) {
        const o = new make() as Record<string, unknown>;
        let v: unknown = j.data;
        o.data = v === undefined || v === null ? undefined : isJsonObjectValue(v) ? nested[0](v) : fail();
        v = j.endPage;
        o.endPage = v === undefined || v === null ? undefined : typeof v === 'boolean' ? v : fail();
        v = j.pageIndex;
        o.pageIndex = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.pageSize;
        o.pageSize = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.totalCount;
        o.totalCount = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.totalPage;
        o.totalPage = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        return o;
      },
  },
  Recommend: {
    fields: "area:text audioOnly:flag completed:flag episodeLast:integer episodeTotal:integer exclusive:flag hasVideoType:text kidsAgeMax:integer kidsAgeMin:integer language:text paid:flag releaseDate:text releasedateVireo:text reputation:real roleIdList:integerList series:text seriesId:integer showCategory:text showDesc:text showId:text showKind:text showLongId:integer showName:text showSeq:integer showSubtitle:text showThumbUrl:text showThumbUrlHuge:text showTotalVv:integer showVthumbUrl:text showVthumbUrlHuge:text showWeekVv:integer cornerMarkV2:record<MarkV2> payType:text",
    build: (make, nested) =>
      function readRecommend(j) {
        const o = new make() as Record<string, unknown>;
        let v: unknown = j.area;
        o.area = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.audioOnly;
        o.audioOnly = v === undefined || v === null ? undefined : typeof v === 'boolean' ? v : fail();
        v = j.completed;
        o.completed = v === undefined || v === null ? undefined : typeof v === 'boolean' ? v : fail();
        v = j.episodeLast;
        o.episodeLast = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.episodeTotal;
        o.episodeTotal = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.exclusive;
        o.exclusive = v === undefined || v === null ? undefined : typeof v === 'boolean' ? v : fail();
        v = j.hasVideoType;
        o.hasVideoType = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.kidsAgeMax;
        o.kidsAgeMax = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.kidsAgeMin;
        o.kidsAgeMin = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.language;
        o.language = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.paid;
        o.paid = v === undefined || v === null ? undefined : typeof v === 'boolean' ? v : fail();
        v = j.releaseDate;
        o.releaseDate = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.releasedateVireo;
        o.releasedateVireo = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.reputation;
        o.reputation = v === undefined || v === null ? undefined : real(v);
        v = j.roleIdList;
        o.roleIdList = v === undefined || v === null ? undefined : integerList(v);
        v = j.series;
        o.series = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.seriesId;
        o.seriesId = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.showCategory;
        o.showCategory = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showDesc;
        o.showDesc = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showId;
        o.showId = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showKind;
        o.showKind = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showLongId;
        o.showLongId = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.showName;
        o.showName = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showSeq;
        o.showSeq = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.showSubtitle;
        o.showSubtitle = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showThumbUrl;
        o.showThumbUrl = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showThumbUrlHuge;
        o.showThumbUrlHuge = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showTotalVv;
        o.showTotalVv = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.showVthumbUrl;
        o.showVthumbUrl = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showVthumbUrlHuge;
        o.showVthumbUrlHuge = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showWeekVv;
        o.showWeekVv = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.cornerMarkV2;
        o.cornerMarkV2 = v === undefined || v === null ? undefined : isJsonObjectValue(v) ? nested[0](v) : fail();
        v = j.payType;
        o.payType = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        return o;
      },
  },
  RecordInfo: {
    fields: "dayUv:integer dayVv:integer monUv:integer monVv:integer totalUv:integer totalVv:integer weekUv:integer weekVv:integer",
    build: (make, _nested) =>
      function readRecordInfo(j) {
        const o = new make() as Record<string, unknown>;
        let v: unknown = j.dayUv;
        o.dayUv = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.dayVv;
        o.dayVv = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.monUv;
        o.monUv = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.monVv;
        o.monVv = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.totalUv;
        o.totalUv = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.totalVv;
        o.totalVv = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.weekUv;
        o.weekUv = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.weekVv;
        o.weekVv = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        return o;
      },
  },
  Relate: {
    fields: "area:text audioOnly:flag completed:flag episodeLast:integer episodeTotal:integer exclusive:flag hasVideoType:text kidsAgeMax:integer kidsAgeMin:integer language:text paid:flag releaseDate:text releasedateVireo:text reputation:real roleIdList:integerList series:text seriesId:integer showCategory:text showDesc:text showId:text showKind:text showLongId:integer showName:text showSeq:integer showSubtitle:text showThumbUrl:text showThumbUrlHuge:text showTotalVv:integer showVthumbUrl:text showVthumbUrlHuge:text showWeekVv:integer seriesShortName:text",
    build: (make, _nested) =>
      function readRelate(j) {
        const o = new make() as Record<string, unknown>;
        let v: unknown = j.area;
        o.area = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.audioOnly;
        o.audioOnly = v === undefined || v === null ? undefined : typeof v === 'boolean' ? v : fail();
        v = j.completed;
        o.completed = v === undefined || v === null ? undefined : typeof v === 'boolean' ? v : fail();
        v = j.episodeLast;
        o.episodeLast = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.episodeTotal;
        o.episodeTotal = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.exclusive;
        o.exclusive = v === undefined || v === null ? undefined : typeof v === 'boolean' ? v : fail();
        v = j.hasVideoType;
        o.hasVideoType = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.kidsAgeMax;
        o.kidsAgeMax = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.kidsAgeMin;
        o.kidsAgeMin = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.language;
        o.language = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.paid;
        o.paid = v === undefined || v === null ? undefined : typeof v === 'boolean' ? v : fail();
        v = j.releaseDate;
        o.releaseDate = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.releasedateVireo;
        o.releasedateVireo = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.reputation;
        o.reputation = v === undefined || v === null ? undefined : real(v);
        v = j.roleIdList;
        o.roleIdList = v === undefined || v === null ? undefined : integerList(v);
        v = j.series;
        o.series = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.seriesId;
        o.seriesId = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.showCategory;
        o.showCategory = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showDesc;
        o.showDesc = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showId;
        o.showId = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showKind;
        o.showKind = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showLongId;
        o.showLongId = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.showName;
        o.showName = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showSeq;
        o.showSeq = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.showSubtitle;
        o.showSubtitle = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showThumbUrl;
        o.showThumbUrl = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showThumbUrlHuge;
        o.showThumbUrlHuge = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showTotalVv;
        o.showTotalVv = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.showVthumbUrl;
        o.showVthumbUrl = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showVthumbUrlHuge;
        o.showVthumbUrlHuge = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showWeekVv;
        o.showWeekVv = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.seriesShortName;
        o.seriesShortName = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        return o;
      },
  },
  Result: {
    fields: "associationalWord:text highlightIndex:uncheckedList",
    build: (make, _nested) =>
      function readResult(j) {
        const o = new make() as Record<string, unknown>;
        let v: unknown = j.associationalWord;
        o.associationalWord = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.highlightIndex;
        o.highlightIndex = v === undefined || v === null ? undefined : uncheckedList(v);
        return o;
      },
  },
  SearchResultDto: {
    fields: "searchBookResultDTO:record<PageBookResultDTO> searchShowResultDTO:record<PageShowResultDTO> similarWordList:textList",
    build: (make, nested) =>
      function readSearchResultDto(j) {
        const o = new make() as Record<string, unknown>;
        let v: unknown = j.searchBookResultDTO;
        o.searchBookResultDTO = v === undefined || v === null ? undefined : isJsonObjectValue(v) ? nested[0](v) : fail();
        v = j.searchShowResultDTO;
        o.searchShowResultDTO = v === undefined || v === null ? undefined : isJsonObjectValue(v) ? nested[1](v) : fail();
        v = j.similarWordList;
        o.similarWordList = v === undefined || v === null ? undefined : textList(v);
        return o;
      },
  },
  SearchShowResultDTO: {
    fields: "recommendList:recordList<Recommend> showList:recordList<ChildShowDTO> starList:recordList<StarDTO> preciseShow:record<ChildShowDTO> tip:text tipCode:integer noResultText:text noResultSubText:text",
    build: (make, nested) =>
      function readSearchShowResultDTO(j) {
        const o = new make() as Record<string, unknown>;
        let v: unknown = j.recommendList;
        o.recommendList = v === undefined || v === null ? undefined : recordList(v, nested[0]);
        v = j.showList;
        o.showList = v === undefined || v === null ? undefined : recordList(v, nested[1]);
        v = j.starList;
        o.starList = v === undefined || v === null ? undefined : recordList(v, nested[2]);
        v = j.preciseShow;
        o.preciseShow = v === undefined || v === null ? undefined : isJsonObjectValue(v) ? nested[3](v) : fail();
        v = j.tip;
        o.tip = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.tipCode;
        o.tipCode = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.noResultText;
        o.noResultText = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.noResultSubText;
        o.noResultSubText = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        return o;
      },
  },
  Series: {
    fields: "seriesId:integer seriesName:text showList:recordList<ChildShowDTO>",
    build: (make, nested) =>
      function readSeries(j) {
        const o = new make() as Record<string, unknown>;
        let v: unknown = j.seriesId;
        o.seriesId = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.seriesName;
        o.seriesName = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showList;
        o.showList = v === undefined || v === null ? undefined : recordList(v, nested[0]);
        return o;
      },
  },
  StarBasic: {
    fields: "alias:text aliasEn:text avatar:text bgOtt:text bgOttCh:text bgPhone:text birthday:text friends:text gender:integer horizontalAvatar:text iconOtt:text iconPhone:text id:integer introduction:text keyword:text name:text",
    build: (make, _nested) =>
      function readStarBasic(j) {
        const o = new make() as Record<string, unknown>;
        let v: unknown = j.alias;
        o.alias = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.aliasEn;
        o.aliasEn = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.avatar;
        o.avatar = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.bgOtt;
        o.bgOtt = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.bgOttCh;
        o.bgOttCh = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.bgPhone;
        o.bgPhone = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.birthday;
        o.birthday = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.friends;
        o.friends = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.gender;
        o.gender = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.horizontalAvatar;
        o.horizontalAvatar = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.iconOtt;
        o.iconOtt = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.iconPhone;
        o.iconPhone = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.id;
        o.id = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.introduction;
        o.introduction = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.keyword;
        o.keyword = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.name;
        o.name = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        return o;
      },
  },
  StarDTO: {
    fields: "family:recordList<StarInfo> relateList:recordList<Relate> seriesList:recordList<Series> starInfo:record<StarInfo>",
    build: (make, nested) =>
      function readStarDTO(j) {
        const o = new make() as Record<string, unknown>;
        let v: unknown = j.family;
        o.family = v === undefined || v === null ? undefined : recordList(v, nested[0]);
        v = j.relateList;
        o.relateList = v === undefined || v === null ? undefined : recordList(v, nested[1]);
        v = j.seriesList;
        o.seriesList = v === undefined || v === null ? undefined : recordList(v, nested[2]);
        v = j.starInfo;
        o.starInfo = v === undefined || v === null ? undefined : isJsonObjectValue(v) ? nested[3](v) : fail();
        return o;
      },
  },
  StarInfo: {
    fields: "color:text endColor:text hjumpUrl:text ipMatrix:text isEntrance:integer isTop:integer isValid:integer jumpUrl:text payType:integer pic:text relateShowId:text showInEn:integer sort:integer starBasic:record<StarBasic> startColor:text status:integer terminal:text type:text",
    build: (make, nested) =>
      function readStarInfo(j) {
        const o = new make() as Record<string, unknown>;
        let v: unknown = j.color;
        o.color = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.endColor;
        o.endColor = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.hjumpUrl;
        o.hjumpUrl = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.ipMatrix;
        o.ipMatrix = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.isEntrance;
        o.isEntrance = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.isTop;
        o.isTop = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.isValid;
        o.isValid = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.jumpUrl;
        o.jumpUrl = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.payType;
        o.payType = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.pic;
        o.pic = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.relateShowId;
        o.relateShowId = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.showInEn;
        o.showInEn = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.sort;
        o.sort = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.starBasic;
        o.starBasic = v === undefined || v === null ? undefined : isJsonObjectValue(v) ? nested[0](v) : fail();
        v = j.startColor;
        o.startColor = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.status;
        o.status = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.terminal;
        o.terminal = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.type;
        o.type = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        return o;
      },
  },
};
