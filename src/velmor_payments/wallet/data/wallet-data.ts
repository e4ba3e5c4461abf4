import { READ } from "../../../core/errors/server-call";
import { AppFailure, failure, type Result, success } from "../../../core/errors/failures";
import { serverAnswer } from "../../../core/errors/problem";
import { type HttpClient, httpClient } from "../../../core/http/clients";
import { readSavedCards, type SavedCard } from "../records/saved-card";

/** A card call that did not succeed: a refusal, another status or no answer. */
export class CardListFailure extends AppFailure {}

/** The saved cards on the customer back-end's default client. */
export class WalletRemoteDataSource {
  constructor(private readonly client: () => HttpClient = () => httpClient()) {}

  /** A status other than 200, or no answer, throws `CardListFailure`; a reply that is no list of cards throws the reading error. */
  async getCards(): Promise<SavedCard[]> {
    const response = await serverAnswer(() => this.client().get("/cards"), { accepted: READ, fail: () => new CardListFailure() });
    return readSavedCards(response.data);
  }

  async deleteCard(cardId: string): Promise<true> {
    await serverAnswer(() => this.client().delete(`/cards/${encodeURIComponent(cardId)}`), { accepted: READ, fail: () => new CardListFailure() });
    return true;
  }
}

/** The card calls as results: a `CardListFailure` is a failure value, anything else passes. */
export class WalletRepository {
  constructor(private readonly dataSource: WalletRemoteDataSource) {}

  getCards(): Promise<Result<SavedCard[]>> {
    return settle(() => this.dataSource.getCards());
  }

  deleteCard(cardId: string): Promise<Result<true>> {
    return settle(() => this.dataSource.deleteCard(cardId));
  }
}

async function settle<T>(call: () => Promise<T>): Promise<Result<T>> {
  try {
    return success(await call());
  } catch (error) {
    if (error instanceof CardListFailure) return failure(error);
    throw error;
  }
}

export class GetSavedCardsUseCase {
  constructor(private readonly repository: WalletRepository) {}
  run(): Promise<Result<SavedCard[]>> {
    return this.repository.getCards();
  }
}

export class DeleteSavedCardUseCase {
  constructor(private readonly repository: WalletRepository) {}
  run(cardId: string): Promise<Result<true>> {
    return this.repository.deleteCard(cardId);
  }
}
