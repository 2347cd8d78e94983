/*
 * Drives the constituent stock list through a page opened on fake services, checking the requests
 * that reach the provider mock and the rows, view state or footer left after each answer.
 * Selecting a sector with onChangeBlock only stores the symbol, so the tests call onRefresh or
 * onSort themselves to load it. A mocked answer has to be in place before the call that should
 * receive it. Pages, sectors and late answers are told apart by the begin value in the requests
 * and by the generated stock codes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../base/network/request-failure';
import { SortType } from '../../base/ui/quotation-list/sort-type';
import { ViewState } from '../../base/ui/refresh-list/view-state';
import { ConstituentStock } from '../model/constituent-stock';
import { SubjectSymbol } from '../utils/subject-symbol';
import { deferred, fakeServices, openPage, sectorRows, settle } from '../../../tests/support/subject-fakes';

type Services = ReturnType<typeof fakeServices>;

/**
 * Codes run upwards from 600000 + from, so stocks(2, 200) yields 600200 and 600201 and a test can
 * see which answer a row came from.
 */
const stocks = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => {
    const stock = new ConstituentStock();
    stock.code = String(600000 + from + i);
    return stock;
  });

/**
 * The bodies come in call order and accumulate over the whole test, so index 0 is the first
 * request since the services were created.
 */
const stockRequests = (services: Services) =>
  services.subjectProvider.fetchLeadingStocks.mock.calls.map(([req]) => req.toJson());

describe('ConstituentStockLogic', () => {
  let services: Services;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    services = fakeServices();
  });

  // With no sector chosen, loadData asks the table for its selected row, still finds id -1 and
  // returns an empty page before reaching the provider.
  it('asks nothing while no sector is selected', async () => {
    const { constituents } = openPage(services);
    await settle();
    await constituents.onRefresh();
    expect(services.subjectProvider.fetchLeadingStocks).not.toHaveBeenCalled();
    expect(constituents.dataList).toHaveLength(0);
  });

  it('keeps the selected symbol through refreshes that keep the sector, and takes a renamed one', async () => {
    services.subjectProvider.fetchTuyereSectors.mockResolvedValue(sectorRows(7, 8));
    const { table, constituents } = openPage(services);
    await settle();
    const first = constituents.state.blockSymbol;
    await table.onPeriodicRefresh();
    // Identity matters here, not equality: blockSymbol is observed by reference, so an equal but
    // new object would still redraw its views.
    expect(constituents.state.blockSymbol).toBe(first);
    const renamed = sectorRows(7, 8);
    // The id stays 7 and only the name changes, which proves that onChangeBlock compares more than
    // the id.
    renamed[0].name = '低空经济';
    services.subjectProvider.fetchTuyereSectors.mockResolvedValue(renamed);
    await table.onPeriodicRefresh();
    expect(constituents.state.blockSymbol).toEqual(new SubjectSymbol(7, '', '低空经济'));
  });

  it('pages the selected sector from begin 0, then 11 and 21, ten rows each', async () => {
    const { constituents } = openPage(services);
    await settle();
    constituents.onChangeBlock(new SubjectSymbol(580947, '', '低空经济'));
    // Using begin as the offset gives each page its own codes: 600000 onwards for the first,
    // 600011 onwards for the second.
    services.subjectProvider.fetchLeadingStocks.mockImplementation(async (req) => stocks(10, req.begin));
    await constituents.onRefresh();
    await constituents.loadMore();
    await constituents.loadMore();
    expect(stockRequests(services)[0]).toEqual({
      trade_date: 20240805,
      block_id: 580947,
      sort_field: { field: '涨跌幅', desc: true },
      fields: [],
      begin: 0,
      count: 10,
    });
    // Pages count from 0, and later ones begin at page * 10 + 1: page 1 gives 11 and page 2 gives
    // 21.
    expect(stockRequests(services).map((body) => body.begin)).toEqual([0, 11, 21]);
    expect(constituents.dataList).toHaveLength(30);
  });

  it('reloads from begin 0 on a sort tap, descending first', async () => {
    const { constituents } = openPage(services);
    await settle();
    constituents.onChangeBlock(new SubjectSymbol(7, '', 'x'));
    const price = constituents.getTitleList()[2];
    // The direction is set before onSort because onSort stores the model as given, and the request
    // takes its direction from there.
    price.setSortType(SortType.desc);
    await constituents.onSort(price);
    price.setSortType(SortType.asc);
    await constituents.onSort(price);
    expect(stockRequests(services).map((body) => [body.sort_field, body.begin])).toEqual([
      [{ field: '最新价', desc: true }, 0],
      [{ field: '最新价', desc: false }, 0],
    ]);
    // Column 1 starts out as the descending sort column, so it must lose its mark once another
    // column is sorted.
    expect(constituents.getTitleList()[1].sortType).toBe(SortType.none);
  });

  describe('a failed request', () => {
    const failure = () => new RequestFailure('错误码：500 错误信息：Internal Server Error');

    // Both actions end in onRefresh and so ask for the first page, but the tap also changes the
    // sort that the retry must repeat.
    it.each([
      ['a refresh', (logic: ReturnType<typeof openPage>['constituents']) => logic.onRefresh()],
      [
        'a sort tap',
        (logic: ReturnType<typeof openPage>['constituents']) => {
          const price = logic.getTitleList()[2];
          price.setSortType(SortType.desc);
          return logic.onSort(price);
        },
      ],
    ])('of the first page after %s shows the retry, not the earlier stocks', async (_name, act) => {
      const { constituents } = openPage(services);
      await settle();
      constituents.onChangeBlock(new SubjectSymbol(7, '', 'x'));
      services.subjectProvider.fetchLeadingStocks.mockResolvedValue(stocks(10));
      await constituents.onRefresh();
      // This failure is used up by the next request; after it the mock falls back to the ten
      // stocks set above, which lets the retry succeed.
      services.subjectProvider.fetchLeadingStocks.mockResolvedValueOnce(failure());
      await act(constituents);
      expect(constituents.viewState).toBe(ViewState.error);
      expect(constituents.dataList).toHaveLength(0);
      // Taken before the retry, since afterwards the last request would be the retry itself.
      const failedAsk = stockRequests(services).at(-1);
      await constituents.onRefresh();
      expect(stockRequests(services).at(-1)).toEqual(failedAsk);
      expect(constituents.viewState).toBe(ViewState.idle);
    });

    it('of a next page keeps the stocks and offers the footer retry, which asks for the same page', async () => {
      const { constituents } = openPage(services);
      await settle();
      constituents.onChangeBlock(new SubjectSymbol(7, '', 'x'));
      services.subjectProvider.fetchLeadingStocks.mockImplementation(async (req) => stocks(10, req.begin));
      await constituents.onRefresh();
      services.subjectProvider.fetchLeadingStocks.mockResolvedValueOnce(failure());
      await constituents.loadMore();
      expect(constituents.refreshController.footer).toBe('failed');
      expect(constituents.dataList).toHaveLength(10);
      expect(constituents.viewState).toBe(ViewState.idle);
      await constituents.loadMore();
      // A failed page does not advance the count, so the second loadMore asks from 11 again
      // instead of skipping to 21.
      expect(stockRequests(services).map((body) => body.begin)).toEqual([0, 11, 11]);
      expect(constituents.dataList).toHaveLength(20);
      expect(constituents.refreshController.footer).not.toBe('failed');
    });
  });

  it('drops the late stocks of the sector selected before', async () => {
    const { constituents } = openPage(services);
    await settle();
    const answers = [deferred<ConstituentStock[]>(), deferred<ConstituentStock[]>()];
    // Promises are handed out in call order, so sector 1 waits on answers[0] and sector 2 on
    // answers[1].
    services.subjectProvider.fetchLeadingStocks
      .mockReturnValueOnce(answers[0].promise)
      .mockReturnValueOnce(answers[1].promise);
    constituents.onChangeBlock(new SubjectSymbol(1, '', 'A'));
    const first = constituents.onRefresh();
    constituents.onChangeBlock(new SubjectSymbol(2, '', 'B'));
    const second = constituents.onRefresh();
    // The newer request is answered first; the older answer then arrives with 600100 to 600102,
    // none of which may replace the rows shown.
    answers[1].resolve(stocks(2, 200));
    await second;
    answers[0].resolve(stocks(3, 100));
    await first;
    expect(constituents.dataList.map((s) => s.code)).toEqual(['600200', '600201']);
  });

  it('opens the host stock page of a tapped stock', () => {
    const { constituents } = openPage(services);
    const stock = new ConstituentStock();
    Object.assign(stock, { market: 1, code: '600001', name: '华达科技' });
    constituents.jumpToStock(stock);
    expect(services.openStock).toHaveBeenCalledWith('600001', 1, '华达科技');
  });
});
