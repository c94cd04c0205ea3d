// What other areas use of the plan book.
