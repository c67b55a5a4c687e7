import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { UrlUtil } from './url_util';

let logException: MockInstance<typeof CrashUtilsDataSource.logException>;

beforeEach(() => {
  logException = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('UrlUtil.convertToHTTPS', () => {
  it.each([
    ['http://loja.example.com/a?b=1#c', 'https://loja.example.com/a?b=1#c'],
    ['HTTP://Loja.Example.com', 'https://Loja.Example.com'],
    ['loja.example.com/ofertas', 'https://loja.example.com/ofertas'],
    ['//loja.example.com/ofertas', 'https://loja.example.com/ofertas'],
    ['https://loja.example.com', 'https://loja.example.com'],
    ['ftp://arquivos.example.com', 'ftp://arquivos.example.com'],
    ['mailto:contato@example.com', 'mailto:contato@example.com'],
  ])('%j gives %j', (url, expected) => {
    expect(UrlUtil.convertToHTTPS(url)).toBe(expected);
    expect(logException).not.toHaveBeenCalled();
  });

  it.each(['', 'http://exa mple.com', 'http://example.com:porta'])(
    'logs and returns %j unchanged when it is no address',
    (url) => {
      expect(UrlUtil.convertToHTTPS(url)).toBe(url);
      expect(logException).toHaveBeenCalledTimes(1);
    },
  );
});

describe('UrlUtil.extractMainDomain', () => {
  it.each([
    ['http://www.loja.example.com/a', 'loja.example.com'],
    ['www.example.com.br', 'example.com.br'],
    ['https://WWW.Example.com:8443/x', 'example.com'],
    // Only a leading "www." goes: an inner label is part of the host.
    ['https://m.www.example.com', 'm.www.example.com'],
    // Only whole "www" labels go, not letters that merely end in www.
    ['https://newwww.example.com', 'newwww.example.com'],
    ['mailto:contato@example.com', ''],
    ['http://exa mple.com', ''],
  ])('%j gives %j', (url, expected) => {
    expect(UrlUtil.extractMainDomain(url)).toBe(expected);
  });
});
