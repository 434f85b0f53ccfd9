import { developerLog } from '../../platform/log';
import { asObject, readList, type JsonObject } from '../../utils/json_reader';
import { config } from '../../utils/local_config';
import { appStrings } from '../../i18n/app_strings';
import { DisplayedException } from '../displayed_exception';
import { ForbidenException, UnauthorizedException } from '../http_exception';
import { loggableError } from '../loggable_error';
import { NetworkBase } from '../network_base';
import { DadataAddressSuggestionModel } from './dadata_address_suggestion_model';

/** A request for suggestions that a newer request of the same client has replaced. */
export class StaleSuggestionRequestError extends Error {
  override readonly name = 'StaleSuggestionRequestError';
  constructor() {
    super('A newer address request replaced this one');
  }
}

/** Address suggestions are switched off in this build (no service address or token). */
export class AddressSuggestionsUnavailableError extends Error {
  override readonly name = 'AddressSuggestionsUnavailableError';
  constructor() {
    super('Address suggestions are not configured');
  }
}

/**
 * The address-suggestion service's client. One client serves one input: a new request
 * replaces the one still running, whose reply is then never delivered.
 */
export class DadataService extends NetworkBase {
  #running: AbortController | undefined;

  /** The service's API token, a setting of the build. */
  protected get token(): string {
    return config.addressSuggestionToken;
  }

  /** Without an address and a token the service is not used. */
  get isAvailable(): boolean {
    return config.addressSuggestionUrl !== '' && this.token !== '';
  }

  override get baseUrl(): string {
    return `${config.addressSuggestionUrl}/suggestions/api/4_1/rs/suggest`;
  }

  override get defaultHeaders(): Record<string, string> {
    return {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Token ${this.token}`,
    };
  }

  /** Addresses matching `query`, limited to the city with the code `kladrId` when one is given. */
  async getAddressSuggest(
    query: string,
    kladrId?: string | undefined,
  ): Promise<DadataAddressSuggestionModel[]> {
    if (!this.isAvailable) throw new AddressSuggestionsUnavailableError();
    this.#running?.abort();
    const running = new AbortController();
    this.#running = running;
    const body: JsonObject = { query };
    if (kladrId !== undefined) body.locations = [{ kladr_id: kladrId }];
    try {
      const reply = await this.dio.post('/address', body, { signal: running.signal });
      if (running.signal.aborted) throw new StaleSuggestionRequestError();
      return readList(asObject(reply.data), 'suggestions', (item, key) =>
        DadataAddressSuggestionModel.fromJson(item, key),
      );
    } catch (error) {
      if (running.signal.aborted) throw new StaleSuggestionRequestError();
      developerLog(loggableError(error), 'suggestion_error');
      // The service's refusal of the app's token is not the customer's doing: it must neither
      // log them out nor blame what they typed.
      if (error instanceof UnauthorizedException || error instanceof ForbidenException) {
        developerLog(`address service refused the app: ${error.code}`, 'suggestion_error');
        throw new DisplayedException(appStrings().addressServiceUnavailable);
      }
      throw error;
    } finally {
      if (this.#running === running) this.#running = undefined;
    }
  }
}
